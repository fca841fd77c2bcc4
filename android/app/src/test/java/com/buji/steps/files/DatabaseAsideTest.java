package com.buji.steps.files;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.Arrays;
import java.util.TimeZone;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

public class DatabaseAsideTest {

    private static final long AT = 1_700_000_000_000L;
    private final TimeZone zone = TimeZone.getDefault();
    private File folder;

    @Before
    public void makeFolder() throws IOException {
        folder = Files.createTempDirectory("databases").toFile();
    }

    @After
    public void removeFolder() {
        TimeZone.setDefault(zone);
        File[] left = folder.listFiles();
        if (left != null) for (File f : left) f.delete();
        folder.delete();
    }

    private void touch(String name, String text) throws IOException {
        Files.write(new File(folder, name).toPath(), text.getBytes());
    }

    private String[] names() {
        String[] names = folder.list();
        Arrays.sort(names);
        return names;
    }

    @Test
    public void theMainFileCarriesThePluginsSuffix() {
        assertEquals("app.dbSQLite.db", DatabaseAside.mainFile(folder, "app.db").getName());
        assertEquals("appSQLite.db", DatabaseAside.mainFile(folder, "appSQLite.db").getName());
    }

    @Test
    public void renamesTheFileAndItsJournalWithTheTimeAndKeepsTheirBytes() throws IOException {
        TimeZone.setDefault(TimeZone.getTimeZone("UTC"));
        touch("app.dbSQLite.db", "damaged");
        touch("app.dbSQLite.db-wal", "log");
        String kept = DatabaseAside.setAside(folder, "app.db", AT);
        assertEquals("app.dbSQLite.db.damaged-20231114-221320", kept);
        assertArrayEquals(new String[] { kept, kept + "-wal" }, names());
        assertEquals("damaged", new String(Files.readAllBytes(new File(folder, kept).toPath())));
    }

    @Test
    public void aSecondSetAsideInTheSameSecondOverwritesNothing() throws IOException {
        touch("app.dbSQLite.db", "first");
        String first = DatabaseAside.setAside(folder, "app.db", AT);
        touch("app.dbSQLite.db", "second");
        String second = DatabaseAside.setAside(folder, "app.db", AT);
        assertFalse(first.equals(second));
        assertEquals(2, names().length);
    }

    @Test
    public void withoutAFileNothingIsMovedAndTheUserIsTold() {
        IOException e = assertThrows(IOException.class, () -> DatabaseAside.setAside(folder, "app.db", AT));
        assertTrue(e.getMessage().contains("没有找到数据库文件"));
    }
}
