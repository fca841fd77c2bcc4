import com.sun.source.tree.BlockTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ExpressionStatementTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.ImportTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MethodInvocationTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.ModifiersTree;
import com.sun.source.tree.NewClassTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.VariableTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.SourcePositions;
import com.sun.source.util.Trees;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.Comparator;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import java.util.stream.Collectors;
import java.util.stream.Stream;
import javax.lang.model.element.Modifier;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Writes a copy of a library's Java sources that keeps only what another package can use of it: its public
 * and protected signatures, annotations and constants, with every method body replaced by a throw and
 * every other member (constructors stay, for the visible ones and the enums that call them), initializer,
 * {@code @Override} and unused import left out. The app's Android glue is then compiled
 * against the library's real signatures without the library's own implementation and all it depends on.
 * Usage: java SignaturesOnly.java SOURCE_ROOT OUTPUT_ROOT
 */
public final class SignaturesOnly {

    private record Edit(long start, long end, String text) {}

    public static void main(String[] args) throws IOException {
        Path from = Path.of(args[0]).toAbsolutePath();
        Path to = Path.of(args[1]);
        List<Path> files;
        try (Stream<Path> walk = Files.walk(from)) {
            files = walk.filter(p -> p.toString().endsWith(".java")).collect(Collectors.toList());
        }
        JavaCompiler javac = ToolProvider.getSystemJavaCompiler();
        try (StandardJavaFileManager manager = javac.getStandardFileManager(null, null, StandardCharsets.UTF_8)) {
            Iterable<? extends JavaFileObject> units = manager.getJavaFileObjectsFromPaths(files);
            JavacTask task = (JavacTask) javac.getTask(null, manager, null, List.of("-proc:none"), null, units);
            SourcePositions positions = Trees.instance(task).getSourcePositions();
            for (CompilationUnitTree unit : task.parse()) {
                String source = unit.getSourceFile().getCharContent(true).toString();
                String stripped = strip(unit, source, positions);
                Path out = to.resolve(from.relativize(Path.of(unit.getSourceFile().toUri())));
                Files.createDirectories(out.getParent());
                Files.writeString(out, stripped);
            }
        }
    }

    private static String strip(CompilationUnitTree unit, String source, SourcePositions positions) {
        List<Edit> edits = new ArrayList<>();
        for (Tree type : unit.getTypeDecls()) {
            if (type instanceof ClassTree) stripClass(unit, (ClassTree) type, source, positions, edits);
        }
        // An override needs its overridden method, which a stand-in of the platform may leave out.
        String body = apply(source, edits).replaceAll("@Override\\b", "");
        return dropUnusedImports(unit, body, source, positions);
    }

    private static void stripClass(CompilationUnitTree unit, ClassTree type, String source, SourcePositions positions, List<Edit> edits) {
        boolean isInterface = type.getKind() == Tree.Kind.INTERFACE || type.getKind() == Tree.Kind.ANNOTATION_TYPE;
        for (Tree member : type.getMembers()) {
            long start = positions.getStartPosition(unit, member);
            long end = positions.getEndPosition(unit, member);
            if (member instanceof ClassTree) {
                ClassTree nested = (ClassTree) member;
                if (visible(nested.getModifiers(), isInterface)) stripClass(unit, nested, source, positions, edits);
                else edits.add(new Edit(start, end, ""));
            } else if (member instanceof MethodTree) {
                MethodTree method = (MethodTree) member;
                // Constructors of any access stay: the visible ones, and the enum's, call them.
                boolean constructor = method.getReturnType() == null;
                if (!constructor && !visible(method.getModifiers(), isInterface)) {
                    edits.add(new Edit(start, end, ""));
                } else if (method.getBody() != null) {
                    BlockTree body = method.getBody();
                    String kept = firstConstructorCall(unit, body, source, positions);
                    edits.add(new Edit(positions.getStartPosition(unit, body), positions.getEndPosition(unit, body), "{ " + kept + "throw new UnsupportedOperationException(); }"));
                }
            } else if (member instanceof VariableTree) {
                VariableTree field = (VariableTree) member;
                if (isEnumConstant(type, field)) continue;
                if (!visible(field.getModifiers(), isInterface)) {
                    edits.add(new Edit(start, end + (source.charAt((int) end) == ';' ? 1 : 0), ""));
                } else if (field.getInitializer() != null && !(isConstant(field) || isInterface)) {
                    long initStart = positions.getStartPosition(unit, field.getInitializer());
                    long initEnd = positions.getEndPosition(unit, field.getInitializer());
                    long equals = source.lastIndexOf('=', (int) initStart);
                    // Without its value a final field could not compile; what other code sees is its type.
                    String declaration = source.substring((int) start, (int) equals).replaceAll("\\bfinal\\b\\s*", "");
                    edits.add(new Edit(start, initEnd, declaration));
                }
            } else if (member instanceof BlockTree) {
                edits.add(new Edit(start, end, ""));
            }
        }
    }

    private static boolean isEnumConstant(ClassTree type, VariableTree field) {
        return type.getKind() == Tree.Kind.ENUM
            && field.getInitializer() instanceof NewClassTree
            && ((NewClassTree) field.getInitializer()).getIdentifier().toString().equals(type.getSimpleName().toString());
    }

    private static boolean visible(ModifiersTree modifiers, boolean inInterface) {
        Set<Modifier> flags = modifiers.getFlags();
        return inInterface || flags.contains(Modifier.PUBLIC) || flags.contains(Modifier.PROTECTED);
    }

    /** A static final field whose value is a literal: a constant that annotations and switches may use. */
    private static boolean isConstant(VariableTree field) {
        Set<Modifier> flags = field.getModifiers().getFlags();
        return flags.contains(Modifier.STATIC) && flags.contains(Modifier.FINAL) && literalOnly(field.getInitializer());
    }

    private static boolean literalOnly(ExpressionTree tree) {
        if (tree instanceof LiteralTree) return true;
        if (tree instanceof com.sun.source.tree.UnaryTree) return literalOnly(((com.sun.source.tree.UnaryTree) tree).getExpression());
        if (tree instanceof com.sun.source.tree.BinaryTree) {
            com.sun.source.tree.BinaryTree binary = (com.sun.source.tree.BinaryTree) tree;
            return literalOnly(binary.getLeftOperand()) && literalOnly(binary.getRightOperand());
        }
        if (tree instanceof com.sun.source.tree.ParenthesizedTree) return literalOnly(((com.sun.source.tree.ParenthesizedTree) tree).getExpression());
        return false;
    }

    /** A constructor's `super(...)` or `this(...)`, which must stay for the class to compile. */
    private static String firstConstructorCall(CompilationUnitTree unit, BlockTree body, String source, SourcePositions positions) {
        List<? extends StatementTree> statements = body.getStatements();
        if (statements.isEmpty() || !(statements.get(0) instanceof ExpressionStatementTree)) return "";
        ExpressionTree expression = ((ExpressionStatementTree) statements.get(0)).getExpression();
        if (!(expression instanceof MethodInvocationTree)) return "";
        ExpressionTree select = ((MethodInvocationTree) expression).getMethodSelect();
        if (!(select instanceof IdentifierTree)) return "";
        String name = ((IdentifierTree) select).getName().toString();
        if (!name.equals("super") && !name.equals("this")) return "";
        StatementTree first = statements.get(0);
        return source.substring((int) positions.getStartPosition(unit, first), (int) positions.getEndPosition(unit, first)) + " ";
    }

    private static String apply(String source, List<Edit> edits) {
        List<Edit> sorted = new ArrayList<>(edits);
        sorted.sort(Comparator.comparingLong(Edit::start).reversed());
        StringBuilder out = new StringBuilder(source);
        long limit = Long.MAX_VALUE;
        for (Edit edit : sorted) {
            if (edit.end() > limit) continue;
            out.replace((int) edit.start(), (int) edit.end(), edit.text());
            limit = edit.start();
        }
        return out.toString();
    }

    /** Imports whose simple name no longer appears after the imports; a wildcard import is kept. */
    private static String dropUnusedImports(CompilationUnitTree unit, String stripped, String source, SourcePositions positions) {
        List<? extends ImportTree> imports = unit.getImports();
        if (imports.isEmpty()) return stripped;
        long importsEnd = positions.getEndPosition(unit, imports.get(imports.size() - 1));
        int cut = (int) importsEnd;
        String rest = stripped.substring(cut);
        Set<String> used = new HashSet<>();
        Matcher words = Pattern.compile("[A-Za-z_$][\\w$]*").matcher(rest.replaceAll("(?s)/\\*.*?\\*/|//[^\\n]*", ""));
        while (words.find()) used.add(words.group());
        StringBuilder head = new StringBuilder(stripped.substring(0, (int) positions.getStartPosition(unit, imports.get(0))));
        for (ImportTree importTree : imports) {
            String name = importTree.getQualifiedIdentifier().toString();
            String simple = name.substring(name.lastIndexOf('.') + 1);
            if (simple.equals("*") || used.contains(simple)) head.append("import ").append(importTree.isStatic() ? "static " : "").append(name).append(";\n");
        }
        return head + rest;
    }
}
