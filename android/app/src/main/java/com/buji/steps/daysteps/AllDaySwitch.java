package com.buji.steps.daysteps;

import java.io.File;
import java.io.IOException;

/**
 * The user's all-day switch, kept as the presence of one file beside the ledger: the boot receiver reads it
 * before any of the app's code runs, and creating or deleting a file is done when the call returns.
 */
public final class AllDaySwitch {

    private final File file;

    public AllDaySwitch(File file) {
        this.file = file;
    }

    public boolean isOn() {
        return file.isFile();
    }

    public void set(boolean on) throws IOException {
        if (on) {
            if (!file.isFile() && !file.createNewFile()) throw new IOException("could not create " + file);
        } else if (file.exists() && !file.delete()) {
            throw new IOException("could not delete " + file);
        }
    }
}
