package com.buji.steps.reminders;

import android.Manifest;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.os.Build;
import android.util.Log;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import com.buji.steps.R;
import com.buji.steps.today.LocalDay;
import com.buji.steps.today.TodayFiles;
import com.buji.steps.today.TodaySnapshot;
import java.io.IOException;
import java.util.TimeZone;

/** Asks the decision whether a notice is due now and shows it, noting the day first so it goes out once. */
public final class ReminderNotifier {

    private static final String TAG = "Reminders";
    private static final String CHANNEL_ID = "step_reminders";
    private static final int FIRST_NOTIFICATION_PERMISSION_SDK = 33;
    // Apart from the counting services' ongoing notifications (1 and 2).
    private static final int DAILY_NOTIFICATION_ID = 31;
    private static final int REACHED_NOTIFICATION_ID = 32;
    private static final Object DECIDING = new Object();

    private ReminderNotifier() {}

    /** @param alarmDate the day the daily alarm was set for, with {@link ReminderDecision.Occasion#DAILY_ALARM} */
    public static void decide(Context context, ReminderDecision.Occasion occasion, String alarmDate) {
        synchronized (DECIDING) {
            ReminderSettings settings = ReminderFiles.settings(context);
            if (!settings.notifies()) return;
            long now = System.currentTimeMillis();
            TodaySnapshot today = TodayFiles.snapshot(context, now);
            ReminderLog log = ReminderFiles.log(context);
            int minute = LocalDay.minuteOfDay(now, TimeZone.getDefault());
            ReminderNotice notice = ReminderDecision.decide(occasion, alarmDate, minute, today, settings, log);
            if (notice == null || !mayNotify(context)) return;
            try {
                ReminderFiles.writeLog(context, log.sent(notice.kind, today.date));
            } catch (IOException e) {
                // Unnoted, the same notice would go out again with every batch of steps.
                Log.w(TAG, "the reminder's day could not be noted; nothing is shown", e);
                return;
            }
            show(context, notice);
        }
    }

    /** Whether a notice can show: the permission from Android 13, and the app's notifications not switched off. */
    static boolean mayNotify(Context context) {
        boolean granted = Build.VERSION.SDK_INT < FIRST_NOTIFICATION_PERMISSION_SDK
            || ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) == PackageManager.PERMISSION_GRANTED;
        return granted && NotificationManagerCompat.from(context).areNotificationsEnabled();
    }

    private static void show(Context context, ReminderNotice notice) {
        NotificationManager manager = (NotificationManager) context.getSystemService(Context.NOTIFICATION_SERVICE);
        if (manager == null) return;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            NotificationChannel channel = new NotificationChannel(
                CHANNEL_ID,
                context.getString(R.string.reminder_channel_name),
                NotificationManager.IMPORTANCE_DEFAULT
            );
            channel.setDescription(context.getString(R.string.reminder_channel_description));
            manager.createNotificationChannel(channel);
        }
        Intent open = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        PendingIntent toApp = PendingIntent.getActivity(context, 0, open, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);
        manager.notify(
            notice.kind == ReminderNotice.Kind.DAILY ? DAILY_NOTIFICATION_ID : REACHED_NOTIFICATION_ID,
            new NotificationCompat.Builder(context, CHANNEL_ID)
                .setSmallIcon(R.drawable.ic_stat_steps)
                .setContentTitle(notice.title)
                .setContentText(notice.text)
                .setContentIntent(toApp)
                .setAutoCancel(true)
                .setPriority(NotificationCompat.PRIORITY_DEFAULT)
                .build()
        );
    }
}
