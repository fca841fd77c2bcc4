package com.buji.steps.daysteps;

import android.Manifest;
import android.app.NotificationManager;
import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.hardware.Sensor;
import android.hardware.SensorEvent;
import android.hardware.SensorEventListener;
import android.hardware.SensorManager;
import android.os.Build;
import android.os.IBinder;
import android.os.SystemClock;
import android.util.Log;
import androidx.core.app.NotificationCompat;
import androidx.core.app.ServiceCompat;
import androidx.core.content.ContextCompat;
import com.buji.steps.R;
import com.buji.steps.steps.BootCount;
import com.buji.steps.steps.CounterReading;
import com.buji.steps.steps.OngoingNotice;
import com.buji.steps.steps.SensorEventTime;
import java.io.IOException;
import java.util.TimeZone;

/**
 * Counts the day's steps while all-day counting is on: in the foreground with a quiet notification of
 * today's steps, the step counter registered with a report latency of minutes, so the sensor hub batches
 * the readings and the phone stays asleep between them. Each batch goes into the day ledger on disk before
 * anything else happens with it.
 */
public class AllDayStepService extends Service implements SensorEventListener {

    private static final String TAG = "AllDaySteps";
    private static final String CHANNEL_ID = "all_day_steps";
    private static final int NOTIFICATION_ID = 2;
    private static final int SAMPLING_US = SensorManager.SENSOR_DELAY_NORMAL;
    private static final int REPORT_LATENCY_US = 5 * 60 * 1_000_000;

    private NotificationCompat.Builder notice;
    private DayLedgerFile file;
    private DayStepLedger ledger;
    private SensorManager sensors;

    static Intent intent(Context context) {
        return new Intent(context, AllDayStepService.class);
    }

    /** Starts the service where the switch is on and Android lets it run; answers whether it did. */
    static boolean startIfOn(Context context) {
        boolean granted = ContextCompat.checkSelfPermission(context, Manifest.permission.ACTIVITY_RECOGNITION)
                == PackageManager.PERMISSION_GRANTED;
        if (!AllDayFiles.switchOf(context).isOn() || !AllDayPermissions.mayStart(Build.VERSION.SDK_INT, granted)) {
            return false;
        }
        try {
            ContextCompat.startForegroundService(context, intent(context));
            return true;
        } catch (RuntimeException refused) {
            Log.w(TAG, "all-day counting could not start", refused);
            return false;
        }
    }

    @Override
    public void onCreate() {
        super.onCreate();
        file = AllDayFiles.ledgerOf(this);
        ledger = file.read();
        notice = OngoingNotice.builder(
            this,
            CHANNEL_ID,
            R.string.all_day_channel_name,
            R.string.all_day_channel_description,
            NotificationManager.IMPORTANCE_MIN,
            NotificationCompat.PRIORITY_MIN
        ).setSilent(true);
        showToday();
        try {
            ServiceCompat.startForeground(this, NOTIFICATION_ID, notice.build(), OngoingNotice.foregroundType());
        } catch (RuntimeException refused) {
            // Started in the foreground already, so stopping cannot trip the five-second rule.
            Log.w(TAG, "all-day counting was refused the foreground", refused);
            stopSelf();
            return;
        }
        sensors = (SensorManager) getSystemService(Context.SENSOR_SERVICE);
        Sensor counter = sensors == null ? null : sensors.getDefaultSensor(Sensor.TYPE_STEP_COUNTER);
        if (counter == null || !sensors.registerListener(this, counter, SAMPLING_US, REPORT_LATENCY_US)) {
            Log.w(TAG, "no step counter to listen to");
            stopSelf();
        }
    }

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        return START_STICKY;
    }

    @Override
    public void onDestroy() {
        if (sensors != null) sensors.unregisterListener(this);
        super.onDestroy();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }

    @Override
    public void onSensorChanged(SensorEvent event) {
        if (event.sensor.getType() != Sensor.TYPE_STEP_COUNTER) return;
        // A batched event arrives late: its own time says when the counter read that value, so the steps of a
        // batch that arrives after midnight are still split at midnight.
        long now = SystemClock.elapsedRealtime();
        long at = SensorEventTime.elapsedMs(event.timestamp, now);
        long wall = System.currentTimeMillis() - (now - at);
        ledger.onReading(new CounterReading(at, wall, BootCount.of(this), (long) event.values[0]), TimeZone.getDefault());
        try {
            file.write(ledger);
        } catch (IOException e) {
            Log.w(TAG, "the day ledger could not be written", e);
        }
        showToday();
        NotificationManager manager = (NotificationManager) getSystemService(Context.NOTIFICATION_SERVICE);
        if (manager != null) manager.notify(NOTIFICATION_ID, notice.build());
    }

    @Override
    public void onAccuracyChanged(Sensor sensor, int accuracy) {}

    /** Today's steps of the ledger in the notification. */
    private void showToday() {
        long today = ledger.stepsOn(LocalClock.date(System.currentTimeMillis(), TimeZone.getDefault()));
        notice.setContentTitle(getString(R.string.all_day_notification_title, today));
    }
}
