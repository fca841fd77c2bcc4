package com.buji.steps.steps;

/** The text of the workout's ongoing notification: its steps and running time, as they stand. */
public final class WorkoutNotice {

    private WorkoutNotice() {}

    public static String text(long steps, long runningMs, boolean paused) {
        long seconds = runningMs / 1000;
        String time = seconds >= 3600
            ? String.format(java.util.Locale.ROOT, "%d:%02d:%02d", seconds / 3600, seconds / 60 % 60, seconds % 60)
            : String.format(java.util.Locale.ROOT, "%02d:%02d", seconds / 60, seconds % 60);
        return (paused ? "已暂停 · " : "") + steps + " 步 · 时长 " + time;
    }
}
