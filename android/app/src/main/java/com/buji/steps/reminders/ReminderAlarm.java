package com.buji.steps.reminders;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import com.buji.steps.today.LocalDay;
import java.util.TimeZone;

/**
 * The daily reminder's alarm: inexact, allowed to ring in Doze (a reminder a few minutes late is fine, and
 * needs no exact-alarm permission), set for the next time of day the user chose, or cancelled.
 */
public final class ReminderAlarm {

    static final String EXTRA_AT = "at";

    private ReminderAlarm() {}

    public static void arm(Context context) {
        AlarmManager alarms = (AlarmManager) context.getSystemService(Context.ALARM_SERVICE);
        if (alarms == null) return;
        ReminderSettings settings = ReminderFiles.settings(context);
        if (!settings.dailyOn) {
            alarms.cancel(ringing(context, 0));
            return;
        }
        long at = LocalDay.nextAt(System.currentTimeMillis(), TimeZone.getDefault(), settings.dailyAt);
        alarms.setAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, at, ringing(context, at));
    }

    private static PendingIntent ringing(Context context, long at) {
        Intent intent = new Intent(context, ReminderAlarmReceiver.class).putExtra(EXTRA_AT, at);
        return PendingIntent.getBroadcast(context, 0, intent, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);
    }
}
