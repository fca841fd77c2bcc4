package com.buji.steps.daysteps;

import android.Manifest;
import android.app.NotificationManager;
import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.hardware.Sensor;
import android.hardware.SensorEvent;
import android.hardware.SensorEventListener2;
import android.hardware.SensorManager;
import android.os.Build;
import android.os.Handler;
import android.os.IBinder;
import android.os.Looper;
import android.os.SystemClock;
import androidx.core.app.NotificationCompat;
import androidx.core.app.ServiceCompat;
import androidx.core.content.ContextCompat;
import com.buji.steps.R;
import com.buji.steps.steps.AtMostOncePerInterval;
import com.buji.steps.steps.BootCount;
import com.buji.steps.steps.CounterReading;
import com.buji.steps.steps.OngoingNotice;
import com.buji.steps.steps.SensorEventTime;
import com.buji.steps.today.TodayChanges;
import java.io.IOException;
import java.util.ArrayList;
import java.util.List;
import java.util.TimeZone;

/**
 * Counts the day's steps while all-day counting is on: in the foreground with a quiet notification of
 * today's steps, the step counter registered with a report latency of minutes, so the sensor hub batches
 * the readings and the phone stays asleep between them. The day ledger is written at most once a second
 * while a batch streams in (a reading not yet written is counted again from the cumulative counter after a
 * kill), and the notification updated at most once a second, the last figure always shown. Every reason it
 * cannot run is kept for the page ({@link AllDayHealth}).
 */
public class AllDayStepService extends Service implements SensorEventListener2 {

    private static final String CHANNEL_ID = "all_day_steps";
    private static final int NOTIFICATION_ID = 2;
    private static final int SAMPLING_US = SensorManager.SENSOR_DELAY_NORMAL;
    private static final int REPORT_LATENCY_US = (int) (DayStepLedger.REPORT_LATENCY_MS * 1000);
    private static final long ONCE_A_SECOND_MS = 1000;
    /** How often the notification's day is looked at, so "今日" starts again from 0 after midnight. */
    private static final long DAY_CHECK_MS = 60_000;
    /** How long a flush may take before the ledger is read as it stands. */
    private static final long FLUSH_WAIT_MS = 2000;

    private static volatile AllDayStepService running;

    private final Handler main = new Handler(Looper.getMainLooper());
    private final AtMostOncePerInterval writes = new AtMostOncePerInterval(ONCE_A_SECOND_MS);
    private final AtMostOncePerInterval posts = new AtMostOncePerInterval(ONCE_A_SECOND_MS);
    private final Runnable writeLater = this::writeIfDue;
    private final Runnable postLater = this::postIfDue;
    private final Runnable checkDay = this::checkDay;
    private final Runnable flushTimedOut = this::flushDone;
    private final List<Runnable> afterFlush = new ArrayList<>();
    private NotificationCompat.Builder notice;
    private DayLedgerFile file;
    private DayStepLedger ledger;
    private SensorManager sensors;
    private String shownDate;
    private boolean writeFailed;

    static Intent intent(Context context) {
        return new Intent(context, AllDayStepService.class);
    }

    static boolean isRunning() {
        return running != null;
    }

    /**
     * Starts the service where the switch is on and Android lets it run; answers whether it did, and keeps
     * the reason when it did not.
     */
    static boolean startIfOn(Context context) {
        if (!AllDayFiles.switchOf(context).isOn()) return false;
        boolean granted = ContextCompat.checkSelfPermission(context, Manifest.permission.ACTIVITY_RECOGNITION)
                == PackageManager.PERMISSION_GRANTED;
        if (!AllDayPermissions.mayStart(Build.VERSION.SDK_INT, granted)) {
            keepReason(context, "没有“健身运动”权限：请在系统设置的应用权限中允许步迹");
            return false;
        }
        try {
            ContextCompat.startForegroundService(context, intent(context));
            return true;
        } catch (RuntimeException refused) {
            keepReason(context, "系统不允许步迹在后台启动全天计步：" + refused.getMessage());
            return false;
        }
    }

    /**
     * Runs {@code then} once the sensor hub has handed over what it holds and the ledger is written, or at
     * once when the service is not running; on the main thread.
     */
    static void flushThen(Context context, Runnable then) {
        AllDayStepService service = running;
        if (service == null) {
            then.run();
            return;
        }
        service.main.post(() -> service.flush(then));
    }

    private static void keepReason(Context context, String reason) {
        try {
            AllDayFiles.healthOf(context).record(reason);
        } catch (IOException unwritable) {
            // The page then says the system ended counting, which is true as well.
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
            NotificationManager.IMPORTANCE_LOW,
            NotificationCompat.PRIORITY_LOW
        ).setSilent(true);
        showToday();
        try {
            ServiceCompat.startForeground(this, NOTIFICATION_ID, notice.build(), OngoingNotice.foregroundType());
        } catch (RuntimeException refused) {
            // Started in the foreground already, so stopping cannot trip the five-second rule.
            fail("系统不允许步迹在后台继续全天计步：" + refused.getMessage());
            return;
        }
        sensors = (SensorManager) getSystemService(Context.SENSOR_SERVICE);
        Sensor counter = sensors == null ? null : sensors.getDefaultSensor(Sensor.TYPE_STEP_COUNTER);
        if (counter == null || !sensors.registerListener(this, counter, SAMPLING_US, REPORT_LATENCY_US)) {
            sensors = null;
            fail("计步传感器没有响应，全天计步无法继续");
            return;
        }
        AllDayFiles.healthOf(this).clear();
        running = this;
        main.postDelayed(checkDay, DAY_CHECK_MS);
    }

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        return START_STICKY;
    }

    @Override
    public void onDestroy() {
        if (running == this) running = null;
        main.removeCallbacks(writeLater);
        main.removeCallbacks(postLater);
        main.removeCallbacks(checkDay);
        main.removeCallbacks(flushTimedOut);
        if (sensors != null) sensors.unregisterListener(this);
        if (ledger != null) {
            // Switched off: the time off must give no steps when it is switched on again.
            boolean off = !AllDayFiles.switchOf(this).isOn();
            if (off) ledger.forgetLastReading();
            if (off || writes.pending()) write();
        }
        flushDone();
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
        long writeIn = writes.onChange(now);
        if (writeIn == 0) write();
        else if (writeIn > 0) main.postDelayed(writeLater, writeIn);
        changed(now);
    }

    @Override
    public void onFlushCompleted(Sensor sensor) {
        main.post(this::flushDone);
    }

    @Override
    public void onAccuracyChanged(Sensor sensor, int accuracy) {}

    private void flush(Runnable then) {
        afterFlush.add(then);
        if (afterFlush.size() > 1) return;
        if (sensors == null || !sensors.flush(this)) {
            flushDone();
            return;
        }
        main.postDelayed(flushTimedOut, FLUSH_WAIT_MS);
    }

    private void flushDone() {
        main.removeCallbacks(flushTimedOut);
        if (writes.pending()) write();
        List<Runnable> waiting = new ArrayList<>(afterFlush);
        afterFlush.clear();
        for (Runnable then : waiting) then.run();
    }

    private void writeIfDue() {
        if (writes.onTimer(SystemClock.elapsedRealtime())) write();
    }

    private void write() {
        writes.ran(SystemClock.elapsedRealtime());
        try {
            file.write(ledger);
            if (writeFailed) AllDayFiles.healthOf(this).clear();
            writeFailed = false;
        } catch (IOException e) {
            // The steps stay in memory and in the counter; the next write may succeed. The page is told.
            writeFailed = true;
            keepReason(this, "无法保存今天的步数：" + e.getMessage());
        }
    }

    private void changed(long now) {
        long postIn = posts.onChange(now);
        if (postIn == 0) post();
        else if (postIn > 0) main.postDelayed(postLater, postIn);
    }

    private void postIfDue() {
        if (posts.onTimer(SystemClock.elapsedRealtime())) post();
    }

    private void post() {
        showToday();
        NotificationManager manager = (NotificationManager) getSystemService(Context.NOTIFICATION_SERVICE);
        if (manager != null) manager.notify(NOTIFICATION_ID, notice.build());
        TodayChanges.dayCountChanged(this);
    }

    private void checkDay() {
        String today = LocalClock.date(System.currentTimeMillis(), TimeZone.getDefault());
        if (!today.equals(shownDate)) changed(SystemClock.elapsedRealtime());
        main.postDelayed(checkDay, DAY_CHECK_MS);
    }

    /** Today's steps of the ledger in the notification. */
    private void showToday() {
        shownDate = LocalClock.date(System.currentTimeMillis(), TimeZone.getDefault());
        notice.setContentTitle(getString(R.string.all_day_notification_title, ledger.stepsOn(shownDate)));
    }

    private void fail(String reason) {
        keepReason(this, reason);
        stopSelf();
    }
}
