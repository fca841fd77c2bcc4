package com.buji.steps.today;

import android.content.Context;
import android.util.Log;
import com.buji.steps.reminders.ReminderAlarm;
import com.buji.steps.reminders.ReminderDecision;
import com.buji.steps.reminders.ReminderNotifier;
import com.buji.steps.widget.StepsWidgets;
import java.io.IOException;

/**
 * What the counting services and the clock tell the reminders and the home-screen widget. Nothing here may
 * disturb the counting that calls it: a failure is logged and the count goes on.
 */
public final class TodayChanges {

    private static final String TAG = "TodayChanges";

    private interface Work {
        void run() throws IOException;
    }

    private TodayChanges() {}

    /** The all-day ledger took a batch of steps. */
    public static void dayCountChanged(Context context) {
        quietly("the day's new count", () -> {
            ReminderNotifier.decide(context, ReminderDecision.Occasion.COUNT_CHANGED, null);
            StepsWidgets.countChanged(context);
        });
    }

    /** The page told a new target, the day's stored workouts changed, or a workout started. */
    public static void dayShared(Context context) {
        quietly("the shared day", () -> {
            ReminderNotifier.decide(context, ReminderDecision.Occasion.COUNT_CHANGED, null);
            StepsWidgets.drawAll(context);
        });
    }

    /** The running workout's service counted steps. */
    public static void workoutCounted(Context context, long steps) {
        quietly("the workout's steps", () -> StepsWidgets.workoutCounted(context, steps));
    }

    /** The running workout has ended (its service stopped, the page left its screen, or the phone rebooted). */
    public static void workoutEnded(Context context) {
        quietly("the end of the workout", () -> {
            TodayFiles.writeRunning(context, null);
            StepsWidgets.drawAll(context);
        });
    }

    /** A reboot, an update of the app, a new time zone or time, or midnight: alarms and widgets start afresh. */
    public static void clockChanged(Context context) {
        quietly("the clock's change", () -> {
            ReminderAlarm.arm(context);
            StepsWidgets.restart(context);
        });
    }

    private static void quietly(String what, Work work) {
        try {
            work.run();
        } catch (IOException | RuntimeException failed) {
            Log.w(TAG, what + " was not passed on", failed);
        }
    }
}
