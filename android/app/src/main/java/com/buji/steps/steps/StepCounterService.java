package com.buji.steps.steps;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ServiceInfo;
import android.hardware.Sensor;
import android.hardware.SensorEvent;
import android.hardware.SensorEventListener;
import android.hardware.SensorManager;
import android.os.Build;
import android.os.Handler;
import android.os.IBinder;
import android.os.Looper;
import android.os.SystemClock;
import androidx.core.app.NotificationCompat;
import androidx.core.app.ServiceCompat;
import com.buji.steps.R;

/**
 * Counts a workout's steps with the phone's step counter, in the foreground with an ongoing notification,
 * so that the system keeps the app and its sensor listeners running while the screen is off. Started and
 * stopped by {@link StepCounterPlugin} for the length of a workout. The counter's events wait in the sensor
 * hub while the phone sleeps and arrive when it wakes, so no step is lost and no wake lock is needed.
 */
public class StepCounterService extends Service implements SensorEventListener {

    /** Where the readings go: the plugin, while the app is there. */
    public interface Listener {
        void onSteps(long steps);

        void onStatus(String status);

        void onFailure(String message);
    }

    private static final String CHANNEL_ID = "workout";
    private static final int NOTIFICATION_ID = 1;
    private static final long STOPPED_AFTER_MS = 2000;

    private static volatile Listener listener;

    private final StepTally tally = new StepTally();
    private final PedestrianStatusClock status = new PedestrianStatusClock(STOPPED_AFTER_MS);
    private final Handler handler = new Handler(Looper.getMainLooper());
    private final Runnable checkStopped = this::checkStopped;
    private SensorManager sensors;
    private boolean detectsSteps;
    private boolean hasReading;
    private long counted;

    static Intent intent(Context context) {
        return new Intent(context, StepCounterService.class);
    }

    static void setListener(Listener next) {
        listener = next;
    }

    @Override
    public void onCreate() {
        super.onCreate();
        try {
            goForeground();
        } catch (RuntimeException e) {
            // Android 14 refuses a health service without the activity-recognition permission.
            report(l -> l.onFailure("没有健身运动权限，锁屏后无法计步：" + e.getMessage()));
            stopSelf();
            return;
        }
        sensors = (SensorManager) getSystemService(Context.SENSOR_SERVICE);
        Sensor counter = sensors.getDefaultSensor(Sensor.TYPE_STEP_COUNTER);
        if (counter == null) {
            report(l -> l.onFailure("这台手机没有计步传感器"));
            stopSelf();
            return;
        }
        sensors.registerListener(this, counter, SensorManager.SENSOR_DELAY_NORMAL);
        Sensor detector = sensors.getDefaultSensor(Sensor.TYPE_STEP_DETECTOR);
        detectsSteps = detector != null && sensors.registerListener(this, detector, SensorManager.SENSOR_DELAY_FASTEST);
    }

    /** Every start, also a repeated one after the app reloaded, hands the current count over as a baseline. */
    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        if (hasReading) report(l -> l.onSteps(counted));
        return START_NOT_STICKY;
    }

    @Override
    public void onDestroy() {
        handler.removeCallbacks(checkStopped);
        if (sensors != null) sensors.unregisterListener(this);
        super.onDestroy();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }

    @Override
    public void onSensorChanged(SensorEvent event) {
        if (event.sensor.getType() == Sensor.TYPE_STEP_COUNTER) {
            long steps = tally.onReading((long) event.values[0]);
            boolean stepped = hasReading && steps > counted;
            hasReading = true;
            counted = steps;
            report(l -> l.onSteps(steps));
            // Without a step detector the counter's rises are the steps.
            if (stepped && !detectsSteps) onStep();
        } else if (event.sensor.getType() == Sensor.TYPE_STEP_DETECTOR) {
            onStep();
        }
    }

    @Override
    public void onAccuracyChanged(Sensor sensor, int accuracy) {}

    private void onStep() {
        long now = SystemClock.elapsedRealtime();
        String changed = status.onStep(now);
        if (changed != null) report(l -> l.onStatus(changed));
        scheduleCheck(now);
    }

    private void checkStopped() {
        long now = SystemClock.elapsedRealtime();
        String changed = status.onCheck(now);
        if (changed != null) report(l -> l.onStatus(changed));
        else scheduleCheck(now);
    }

    private void scheduleCheck(long now) {
        handler.removeCallbacks(checkStopped);
        long due = status.nextCheckAtMs();
        if (due >= 0) handler.postDelayed(checkStopped, Math.max(0, due - now));
    }

    private void goForeground() {
        NotificationManager manager = (NotificationManager) getSystemService(Context.NOTIFICATION_SERVICE);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            NotificationChannel channel = new NotificationChannel(
                CHANNEL_ID,
                getString(R.string.workout_channel_name),
                NotificationManager.IMPORTANCE_LOW
            );
            channel.setDescription(getString(R.string.workout_channel_description));
            channel.setShowBadge(false);
            manager.createNotificationChannel(channel);
        }
        Intent open = getPackageManager().getLaunchIntentForPackage(getPackageName());
        PendingIntent backToApp = PendingIntent.getActivity(
            this,
            0,
            open,
            PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT
        );
        Notification notification = new NotificationCompat.Builder(this, CHANNEL_ID)
            .setSmallIcon(R.drawable.ic_stat_steps)
            .setContentTitle(getString(R.string.workout_notification_title))
            .setContentText(getString(R.string.workout_notification_text))
            .setContentIntent(backToApp)
            .setOngoing(true)
            .setOnlyAlertOnce(true)
            .setPriority(NotificationCompat.PRIORITY_LOW)
            .build();
        int type = Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE ? ServiceInfo.FOREGROUND_SERVICE_TYPE_HEALTH : 0;
        ServiceCompat.startForeground(this, NOTIFICATION_ID, notification, type);
    }

    private interface Delivery {
        void to(Listener listener);
    }

    private static void report(Delivery delivery) {
        Listener current = listener;
        if (current != null) delivery.to(current);
    }
}
