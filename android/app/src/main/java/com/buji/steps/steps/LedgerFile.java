package com.buji.steps.steps;

import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.Properties;

/**
 * One small file of keys and values, replaced whole: the new text is written beside it, flushed to the disk
 * and renamed over it, so a kill at any moment leaves either the old text or the new one.
 */
public final class LedgerFile {

    private final File file;
    private final File next;

    public LedgerFile(File file) {
        this.file = file;
        this.next = new File(file.getPath() + ".next");
    }

    /** The values last written, or null when there are none. */
    public Properties read() throws IOException {
        if (!file.isFile()) return null;
        Properties values = new Properties();
        try (InputStream in = new FileInputStream(file)) {
            values.load(in);
        }
        return values;
    }

    public void write(Properties values) throws IOException {
        try (FileOutputStream out = new FileOutputStream(next)) {
            values.store(out, null);
            out.getFD().sync();
        }
        if (!next.renameTo(file)) throw new IOException("could not replace " + file);
    }

    public void delete() {
        next.delete();
        file.delete();
    }
}
