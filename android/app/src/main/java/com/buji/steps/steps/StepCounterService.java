package com.buji.steps.steps;

import android.app.NotificationManager;
import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.hardware.Sensor;
import android.hardware.SensorEvent;
import android.hardware.SensorEventListener2;
import android.hardware.SensorManager;
import android.os.Handler;
import android.os.IBinder;
import android.os.Looper;
import android.os.SystemClock;
import androidx.core.app.NotificationCompat;
import androidx.core.app.ServiceCompat;
import com.buji.steps.R;
import com.buji.steps.today.TodayChanges;
import java.io.File;
import java.io.IOException;

/**
 * Counts a workout's steps with the phone's step counter, in the foreground with an ongoing notification,
 * so that the system keeps the app and its sensor listeners running while the screen is off. The counting
 * lives in the workout's {@link WorkoutLedger}, written on every reading; a killed service comes back with
 * its start redelivered and goes on from it. Started with a plain start while the app is in front (a refused
 * foreground start then only ends the service, it cannot crash it) and stopped by {@link StepCounterPlugin}.
 * Every report to the plugin is made on the main thread.
 */
public class StepCounterService extends Service implements SensorEventListener2 {

    /** Where the readings go: the plugin, while the app is there. */
    public interface Listener {
        void onSteps(long steps);

        void onStatus(String status);

        void onFailure(String code, String message);
    }

    static final String EXTRA_WORKOUT = "workoutId";
    private static final String CHANNEL_ID = "workout";
    private static final int NOTIFICATION_ID = 1;
    private static final long STOPPED_AFTER_MS = 2000;
    private static final String LEDGER_FILE = "workout.ledger";
    private static final long ONCE_A_SECOND_MS = 1000;
    /** How long the end of a workout waits for the sensor hub's flush before the ledger goes. */
    private static final long FLUSH_WAIT_MS = 1000;

    private static volatile Listener listener;
    private static volatile StepCounterService running;

    private final PedestrianStatusClock status = new PedestrianStatusClock(STOPPED_AFTER_MS);
    private final Handler main = new Handler(Looper.getMainLooper());
    private final Runnable checkStopped = this::checkStopped;
    private final AtMostOncePerInterval writes = new AtMostOncePerInterval(ONCE_A_SECOND_MS);
    private final AtMostOncePerInterval posts = new AtMostOncePerInterval(ONCE_A_SECOND_MS);
    private final Runnable writeLater = this::writeIfDue;
    private final Runnable postLater = this::postIfDue;
    private final Runnable finishNow = this::finish;
    private boolean ending;
    private SensorManager sensors;
    private NotificationCompat.Builder notice;
    private WorkoutLedger ledger;
    private boolean detectsSteps;

    static Intent intent(Context context) {
        return new Intent(context, StepCounterService.class);
    }

    static Intent startIntent(Context context, long workoutId) {
        return intent(context).putExtra(EXTRA_WORKOUT, workoutId);
    }

    static void setListener(Listener next) {
        listener = next;
    }

    /** Forgets {@code gone} as the listener, unless a newer page has taken its place already. */
    static void clearListener(Listener gone) {
        if (listener == gone) listener = null;
    }

    static LedgerFile ledgerFile(Context context) {
        return new LedgerFile(new File(context.getFilesDir(), LEDGER_FILE));
    }

    /** Pause marks from the page, kept by the running workout's ledger. */
    static void markPaused(boolean paused) {
        StepCounterService service = running;
        if (service != null) service.main.post(() -> service.onPauseMark(paused));
    }

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        if (intent == null || !intent.hasExtra(EXTRA_WORKOUT)) {
            stopSelf();
            return START_NOT_STICKY;
        }
        long workoutId = intent.getLongExtra(EXTRA_WORKOUT, -1);
        if (ledger != null && ledger.workoutId() == workoutId) {
            // A repeated start of the same workout: it gets the count so far.
            long steps = ledger.steps();
            report(l -> l.onSteps(steps));
            return START_REDELIVER_INTENT;
        }
        if (notice == null) {
            try {
                goForeground();
            } catch (RuntimeException e) {
                // Started with a plain start, the service may simply end: nothing waits for its foreground.
                fail("START_REFUSED", "系统不允许在后台计步：" + e.getMessage());
                return START_NOT_STICKY;
            }
        }
        try {
            ledger = WorkoutLedger.beginOrRestore(ledgerFile(this), workoutId, SystemClock.elapsedRealtime(), System.currentTimeMillis(), bootCount());
        } catch (IOException e) {
            fail("LEDGER_FAILED", "无法保存计步进度：" + e.getMessage());
            return START_NOT_STICKY;
        }
        if (sensors == null && !listen()) return START_NOT_STICKY;
        running = this;
        long steps = ledger.steps();
        report(l -> l.onSteps(steps));
        return START_REDELIVER_INTENT;
    }


    @Override
    public void onDestroy() {
        running = null;
        main.removeCallbacks(checkStopped);
        main.removeCallbacks(writeLater);
        main.removeCallbacks(postLater);
        main.removeCallbacks(finishNow);
        if (sensors != null) sensors.unregisterListener(this);
        if (ledger != null && writes.pending()) write();
        super.onDestroy();
    }

    /** The workout ended: its ledger goes with the service, on the thread that writes it. */
    static void end(Context context) {
        StepCounterService service = running;
        if (service == null) {
            ledgerFile(context).delete();
            context.stopService(intent(context));
        } else {
            service.main.post(service::endAfterFlush);
        }
    }

    /** The hub hands over what it holds first, so the workout's last steps reach the page before it goes. */
    private void endAfterFlush() {
        if (ending) return;
        ending = true;
        if (sensors == null || !sensors.flush(this)) {
            finish();
            return;
        }
        main.postDelayed(finishNow, FLUSH_WAIT_MS);
    }

    @Override
    public void onFlushCompleted(Sensor sensor) {
        main.post(() -> {
            if (writes.pending()) write();
            if (ending) finish();
        });
    }

    private void finish() {
        main.removeCallbacks(finishNow);
        if (sensors != null) sensors.unregisterListener(this);
        if (ledger != null) ledger.end();
        ledger = null;
        TodayChanges.workoutEnded(this);
        stopSelf();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }

    @Override
    public void onSensorChanged(SensorEvent event) {
        if (ledger == null) return;
        long now = SystemClock.elapsedRealtime();
        long at = SensorEventTime.elapsedMs(event.timestamp, now);
        if (event.sensor.getType() == Sensor.TYPE_STEP_COUNTER) {
            long before = ledger.steps();
            long wall = System.currentTimeMillis() - (now - at);
            long steps = ledger.onReading(new CounterReading(at, wall, bootCount(), (long) event.values[0]));
            long writeIn = writes.onChange(now);
            if (writeIn == 0) write();
            else if (writeIn > 0) main.postDelayed(writeLater, writeIn);
            report(l -> l.onSteps(steps));
            progressChanged(now);
            // Without a step detector the counter's rises are the steps.
            if (steps > before && !detectsSteps) onStep(at, now);
        } else if (event.sensor.getType() == Sensor.TYPE_STEP_DETECTOR) {
            onStep(at, now);
        }
    }

    @Override
    public void onAccuracyChanged(Sensor sensor, int accuracy) {}

    private boolean listen() {
        SensorManager manager = (SensorManager) getSystemService(Context.SENSOR_SERVICE);
        Sensor counter = manager == null ? null : manager.getDefaultSensor(Sensor.TYPE_STEP_COUNTER);
        if (counter == null) {
            fail(CountingStartCheck.NO_STEP_COUNTER, "这台手机没有计步传感器");
            return false;
        }
        if (!manager.registerListener(this, counter, SensorManager.SENSOR_DELAY_NORMAL)) {
            fail("SENSOR_REFUSED", "计步传感器没有响应，请重新开始运动");
            return false;
        }
        sensors = manager;
        Sensor detector = manager.getDefaultSensor(Sensor.TYPE_STEP_DETECTOR);
        detectsSteps = detector != null && manager.registerListener(this, detector, SensorManager.SENSOR_DELAY_FASTEST);
        return true;
    }

    /**
     * A pause or a continue, marked at its own elapsed time; the hub then hands over the steps it holds, which
     * the ledger judges by when they happened, before or after the mark.
     */
    private void onPauseMark(boolean paused) {
        if (ledger == null) return;
        try {
            long now = SystemClock.elapsedRealtime();
            if (paused) ledger.pause(now, System.currentTimeMillis(), bootCount());
            else ledger.resume(now, System.currentTimeMillis(), bootCount());
            writes.ran(now);
        } catch (IOException e) {
            fail("LEDGER_FAILED", "无法保存计步进度：" + e.getMessage());
            return;
        }
        if (sensors != null) sensors.flush(this);
        showProgress();
    }

    private void writeIfDue() {
        if (writes.onTimer(SystemClock.elapsedRealtime())) write();
    }

    private void write() {
        writes.ran(SystemClock.elapsedRealtime());
        if (ledger == null) return;
        try {
            ledger.writeIfChanged();
        } catch (IOException e) {
            fail("LEDGER_FAILED", "无法保存计步进度：" + e.getMessage());
        }
    }

    /** The notification follows at most once a second, its last figure always shown. */
    private void progressChanged(long now) {
        long postIn = posts.onChange(now);
        if (postIn == 0) showProgress();
        else if (postIn > 0) main.postDelayed(postLater, postIn);
    }

    private void postIfDue() {
        if (posts.onTimer(SystemClock.elapsedRealtime())) showProgress();
    }

    private void onStep(long stepAtMs, long nowMs) {
        String changed = status.onStep(stepAtMs);
        if (changed != null) report(l -> l.onStatus(changed));
        scheduleCheck(nowMs);
    }

    private void checkStopped() {
        long now = SystemClock.elapsedRealtime();
        String changed = status.onCheck(now);
        if (changed != null) report(l -> l.onStatus(changed));
        else scheduleCheck(now);
    }

    /** The check's delay runs on the uptime clock, which stops in sleep: a late check only reports late. */
    private void scheduleCheck(long nowMs) {
        main.removeCallbacks(checkStopped);
        long due = status.nextCheckAtMs();
        if (due >= 0) main.postDelayed(checkStopped, Math.max(0, due - nowMs));
    }

    private void fail(String code, String message) {
        report(l -> l.onFailure(code, message));
        if (ledger != null) {
            try {
                ledger.markStopped();
            } catch (IOException unwritable) {
                // The ledger then looks live and the page starts its service again, which fails anew and says so.
            }
        }
        stopSelf();
    }

    private int bootCount() {
        return BootCount.of(this);
    }

    private void goForeground() {
        notice = OngoingNotice.builder(
            this,
            CHANNEL_ID,
            R.string.workout_channel_name,
            R.string.workout_channel_description,
            NotificationManager.IMPORTANCE_LOW,
            NotificationCompat.PRIORITY_LOW
        )
            .setContentTitle(getString(R.string.workout_notification_title))
            .setContentText(WorkoutNotice.text(0, 0, false));
        ServiceCompat.startForeground(this, NOTIFICATION_ID, notice.build(), OngoingNotice.foregroundType());
    }

    private void showProgress() {
        NotificationManager manager = (NotificationManager) getSystemService(Context.NOTIFICATION_SERVICE);
        if (manager == null || notice == null || ledger == null) return;
        long runningMs = ledger.runningMs(SystemClock.elapsedRealtime(), bootCount());
        notice.setContentText(WorkoutNotice.text(ledger.steps(), runningMs, ledger.paused()));
        manager.notify(NOTIFICATION_ID, notice.build());
        TodayChanges.workoutCounted(this, ledger.steps());
    }

    private interface Delivery {
        void to(Listener listener);
    }

    private void report(Delivery delivery) {
        main.post(() -> {
            Listener current = listener;
            if (current != null) delivery.to(current);
        });
    }
}
