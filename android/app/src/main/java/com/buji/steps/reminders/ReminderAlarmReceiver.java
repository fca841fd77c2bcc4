package com.buji.steps.reminders;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import com.buji.steps.today.LocalDay;
import java.util.TimeZone;

/** The daily reminder's alarm rang: the nudge where the day's target is still ahead, then the alarm for tomorrow. */
public class ReminderAlarmReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        long at = intent.getLongExtra(ReminderAlarm.EXTRA_AT, System.currentTimeMillis());
        try {
            ReminderNotifier.decide(context, ReminderDecision.Occasion.DAILY_ALARM, LocalDay.dateOf(at, TimeZone.getDefault()));
        } finally {
            ReminderAlarm.arm(context);
        }
    }
}
