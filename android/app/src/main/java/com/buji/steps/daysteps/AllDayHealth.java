package com.buji.steps.daysteps;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.nio.charset.StandardCharsets;

/**
 * Why all-day counting last could not run, kept in a small file so that a failure of the service in the
 * background (a refused restart, a sensor that would not answer) reaches the page at its next look, and
 * what the page is told: counting, off, or paused with a reason in Chinese.
 */
public final class AllDayHealth {

    public static final String RUNNING = "running";
    public static final String OFF = "off";
    public static final String PAUSED = "paused";

    /** Said when the service is not running and left no reason: the system ended it. */
    static final String STOPPED_BY_SYSTEM = "系统停止了全天计步（可能是手机的省电或后台管理）";

    private final File file;

    public AllDayHealth(File file) {
        this.file = file;
    }

    /** The service could not run, for {@code reason}. */
    public void record(String reason) throws IOException {
        try (FileOutputStream out = new FileOutputStream(file)) {
            out.write(reason.getBytes(StandardCharsets.UTF_8));
            out.getFD().sync();
        }
    }

    /** The service runs: no reason stands any more. */
    public void clear() {
        file.delete();
    }

    /** The last reason recorded, or null. */
    public String reason() {
        if (!file.isFile()) return null;
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        try (FileInputStream in = new FileInputStream(file)) {
            byte[] buffer = new byte[1024];
            for (int n; (n = in.read(buffer)) > 0; ) bytes.write(buffer, 0, n);
        } catch (IOException unreadable) {
            return null;
        }
        String text = new String(bytes.toByteArray(), StandardCharsets.UTF_8).trim();
        return text.isEmpty() ? null : text;
    }

    /** What the page is told: {@link #RUNNING}, {@link #OFF} or {@link #PAUSED}. */
    public static String state(boolean switchOn, boolean serviceRunning) {
        if (!switchOn) return OFF;
        return serviceRunning ? RUNNING : PAUSED;
    }

    /** Why counting is paused: the recorded reason, else that the system ended it. */
    public static String pausedReason(String recorded) {
        return recorded == null ? STOPPED_BY_SYSTEM : recorded;
    }
}
