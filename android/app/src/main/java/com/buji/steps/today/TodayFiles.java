package com.buji.steps.today;

import android.content.Context;
import com.buji.steps.daysteps.AllDayFiles;
import com.buji.steps.steps.LedgerFile;
import java.io.File;
import java.io.IOException;
import java.util.Properties;
import java.util.TimeZone;

/** Where the phone's side keeps what the page told it of today and of the running workout: the app's private files. */
public final class TodayFiles {

    /** Held while the running workout's file is read and replaced: the page and the workout's service both write it. */
    private static final Object RUNNING = new Object();

    private TodayFiles() {}

    public static void writeSharedDay(Context context, SharedDay day) throws IOException {
        sharedDayFile(context).write(day.toProperties());
    }

    /** Today as far as the phone's side knows it now. */
    public static TodaySnapshot snapshot(Context context, long wallMs) {
        String today = LocalDay.dateOf(wallMs, TimeZone.getDefault());
        boolean allDayOn = AllDayFiles.switchOf(context).isOn();
        long allDayToday = allDayOn ? AllDayFiles.ledgerOf(context).read().stepsOn(today) : 0;
        RunningWorkout running;
        synchronized (RUNNING) {
            running = RunningWorkout.fromProperties(readOrNull(runningFile(context)));
        }
        return TodaySnapshot.of(today, allDayOn, allDayToday, SharedDay.fromProperties(readOrNull(sharedDayFile(context))), running);
    }

    /** A workout has started (its kind) or ended (null). */
    public static void writeRunning(Context context, RunningWorkout workout) throws IOException {
        synchronized (RUNNING) {
            if (workout == null) runningFile(context).delete();
            else runningFile(context).write(workout.toProperties());
        }
    }

    /** The running workout's steps, where one runs; answers whether one did. */
    public static boolean writeRunningSteps(Context context, long steps) throws IOException {
        synchronized (RUNNING) {
            RunningWorkout running = RunningWorkout.fromProperties(readOrNull(runningFile(context)));
            if (running == null) return false;
            runningFile(context).write(running.withSteps(steps).toProperties());
            return true;
        }
    }

    private static LedgerFile sharedDayFile(Context context) {
        return new LedgerFile(new File(context.getFilesDir(), "today_shared.properties"));
    }

    private static LedgerFile runningFile(Context context) {
        return new LedgerFile(new File(context.getFilesDir(), "running_workout.properties"));
    }

    /** The values of a small file; an unreadable one counts as none, as its writer writes it whole again. */
    public static Properties readOrNull(LedgerFile file) {
        try {
            return file.read();
        } catch (IOException | IllegalArgumentException unreadable) {
            return null;
        }
    }
}
