package com.buji.steps.widget;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import com.buji.steps.today.ClockChangeReceiver;
import com.buji.steps.today.LocalDay;
import java.util.TimeZone;

/** Redraws the widgets at the next local midnight, where the day's figure starts again; cancelled with the last widget. */
public final class MidnightAlarm {

    public static final String ACTION = "com.buji.steps.widget.MIDNIGHT";

    private MidnightAlarm() {}

    static void arm(Context context, boolean anyWidget) {
        AlarmManager alarms = (AlarmManager) context.getSystemService(Context.ALARM_SERVICE);
        if (alarms == null) return;
        Intent intent = new Intent(context, ClockChangeReceiver.class).setAction(ACTION);
        PendingIntent ringing = PendingIntent.getBroadcast(
            context,
            1,
            intent,
            PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT
        );
        if (!anyWidget) {
            alarms.cancel(ringing);
            return;
        }
        // Without waking the phone: a sleeping screen shows no widget, and the first wake-up redraws it.
        alarms.setAndAllowWhileIdle(AlarmManager.RTC, LocalDay.nextMidnight(System.currentTimeMillis(), TimeZone.getDefault()), ringing);
    }
}
