package com.buji.steps.steps;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ServiceInfo;
import android.os.Build;
import androidx.core.app.NotificationCompat;
import com.buji.steps.R;

/**
 * The ongoing notification a counting service keeps while it runs: on a quiet channel of its own, without a
 * badge, opening the app when tapped. Its texts are the service's.
 */
public final class OngoingNotice {

    private OngoingNotice() {}

    /** Makes the channel (again, harmlessly) and a builder on it; called once when the service starts. */
    public static NotificationCompat.Builder builder(
        Context context,
        String channelId,
        int nameRes,
        int descriptionRes,
        int importance,
        int priority
    ) {
        NotificationManager manager = (NotificationManager) context.getSystemService(Context.NOTIFICATION_SERVICE);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && manager != null) {
            NotificationChannel channel = new NotificationChannel(channelId, context.getString(nameRes), importance);
            channel.setDescription(context.getString(descriptionRes));
            channel.setShowBadge(false);
            manager.createNotificationChannel(channel);
        }
        Intent open = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        PendingIntent backToApp = PendingIntent.getActivity(
            context,
            0,
            open,
            PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT
        );
        return new NotificationCompat.Builder(context, channelId)
            .setSmallIcon(R.drawable.ic_stat_steps)
            .setContentIntent(backToApp)
            .setOngoing(true)
            .setOnlyAlertOnce(true)
            .setPriority(priority);
    }

    /** The foreground type both services declare: "health", which Android 14 asks for by name. */
    public static int foregroundType() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE ? ServiceInfo.FOREGROUND_SERVICE_TYPE_HEALTH : 0;
    }
}
