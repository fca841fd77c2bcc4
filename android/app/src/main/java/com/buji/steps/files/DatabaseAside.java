package com.buji.steps.files;

import java.io.File;
import java.io.IOException;
import java.text.SimpleDateFormat;
import java.util.ArrayList;
import java.util.Date;
import java.util.List;
import java.util.Locale;

/**
 * The files of one database of the SQLite plugin in the app's database folder, and setting them aside: they
 * are renamed, with the time, in the same folder, never deleted, so the next open starts an empty database
 * and the damaged one can still be exported or looked into.
 */
public final class DatabaseAside {

    /** What SQLite may keep beside the main file while a database is open or was left mid-write. */
    private static final String[] COMPANIONS = { "-journal", "-wal", "-shm" };

    private DatabaseAside() {}

    /** The main file the SQLite plugin keeps for {@code database}: its name with "SQLite.db" added. */
    public static File mainFile(File folder, String database) {
        String name = database.endsWith("SQLite.db") ? database : database + "SQLite.db";
        return new File(folder, name);
    }

    /** Renames the database's files aside; answers the new name of its main file. */
    public static String setAside(File folder, String database, long nowMs) throws IOException {
        File main = mainFile(folder, database);
        if (!main.isFile()) throw new IOException("没有找到数据库文件 " + main.getName());
        String stamp = new SimpleDateFormat("yyyyMMdd-HHmmss", Locale.ROOT).format(new Date(nowMs));
        String base = main.getName() + ".damaged-" + stamp;
        int n = 1;
        String keptName = base;
        while (new File(folder, keptName).exists()) keptName = base + "-" + ++n;
        List<File[]> moves = new ArrayList<>();
        moves.add(new File[] { main, new File(folder, keptName) });
        for (String companion : COMPANIONS) {
            File file = new File(main.getPath() + companion);
            if (file.exists()) moves.add(new File[] { file, new File(folder, keptName + companion) });
        }
        for (File[] move : moves) {
            if (!move[0].renameTo(move[1])) throw new IOException("无法移开数据库文件 " + move[0].getName());
        }
        return keptName;
    }
}
