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

    private TodayChanges() {}

    /** The all-day ledger took a batch of steps. */
    public static void dayCountChanged(Context context) {
        try {
            ReminderNotifier.decide(context, ReminderDecision.Occasion.COUNT_CHANGED, null);
            StepsWidgets.countChanged(context);
        } catch (RuntimeException failed) {
            Log.w(TAG, "the day's new count was not passed on", failed);
        }
    }

    /** The page told a new target or the day's stored workouts changed. */
    public static void dayShared(Context context) {
        try {
            ReminderNotifier.decide(context, ReminderDecision.Occasion.COUNT_CHANGED, null);
            StepsWidgets.drawAll(context);
        } catch (RuntimeException failed) {
            Log.w(TAG, "the shared day was not passed on", failed);
        }
    }

    /** The running workout's service counted steps. */
    public static void workoutCounted(Context context, long steps) {
        try {
            StepsWidgets.workoutCounted(context, steps);
        } catch (RuntimeException failed) {
            Log.w(TAG, "the workout's steps were not passed on", failed);
        }
    }

    /** The running workout has ended (its service stopped, or the page left its screen). */
    public static void workoutEnded(Context context) {
        try {
            TodayFiles.writeRunning(context, null);
            StepsWidgets.drawAll(context);
        } catch (IOException | RuntimeException failed) {
            Log.w(TAG, "the end of the workout was not passed on", failed);
        }
    }

    /** A reboot, an update of the app, a new time zone or time, or midnight: alarms and widgets start afresh. */
    public static void clockChanged(Context context) {
        try {
            ReminderAlarm.arm(context);
            StepsWidgets.restart(context);
        } catch (RuntimeException failed) {
            Log.w(TAG, "the alarms were not set again", failed);
        }
    }
}
