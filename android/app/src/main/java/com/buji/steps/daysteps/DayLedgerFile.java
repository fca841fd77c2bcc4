package com.buji.steps.daysteps;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.nio.charset.StandardCharsets;

/**
 * Keeps the day ledger in one small file, replaced whole on each write: written to a neighbour, synced to
 * the disk, then renamed over the old one, so a kill at any moment leaves either the old or the new ledger.
 */
public final class DayLedgerFile {

    private final File file;

    public DayLedgerFile(File file) {
        this.file = file;
    }

    public DayStepLedger read() {
        if (!file.isFile()) return new DayStepLedger();
        try {
            return DayStepLedger.decode(new String(readAll(file), StandardCharsets.UTF_8));
        } catch (IOException unreadable) {
            return new DayStepLedger();
        }
    }

    public void write(DayStepLedger ledger) throws IOException {
        File next = new File(file.getPath() + ".next");
        try (FileOutputStream out = new FileOutputStream(next)) {
            out.write(ledger.encode().getBytes(StandardCharsets.UTF_8));
            out.getFD().sync();
        }
        if (!next.renameTo(file)) throw new IOException("could not replace " + file);
    }

    // java.nio.file needs Android 8; the app runs from Android 6.
    private static byte[] readAll(File file) throws IOException {
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        try (FileInputStream in = new FileInputStream(file)) {
            byte[] buffer = new byte[4096];
            for (int n; (n = in.read(buffer)) > 0; ) bytes.write(buffer, 0, n);
        }
        return bytes.toByteArray();
    }
}
