package com.buji.steps.today;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import com.buji.steps.widget.MidnightAlarm;

/**
 * Sets the daily reminder's alarm and the widget's midnight redraw again where Android dropped them (a
 * reboot, an update of the app) or where they would ring at the wrong time (a new time zone, the time set
 * by hand); and is the widget's midnight alarm itself. No workout's service outlives a reboot, so after one the
 * widget shows none running.
 */
public class ClockChangeReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        String action = intent.getAction();
        if (Intent.ACTION_BOOT_COMPLETED.equals(action)) TodayChanges.workoutEnded(context);
        if (
            Intent.ACTION_BOOT_COMPLETED.equals(action)
            || Intent.ACTION_MY_PACKAGE_REPLACED.equals(action)
            || Intent.ACTION_TIMEZONE_CHANGED.equals(action)
            || Intent.ACTION_TIME_CHANGED.equals(action)
            || MidnightAlarm.ACTION.equals(action)
        ) {
            TodayChanges.clockChanged(context);
        }
    }
}
