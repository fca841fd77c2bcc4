package com.buji.steps.steps;

import android.Manifest;
import android.app.Activity;
import android.content.Context;
import android.content.pm.PackageManager;
import android.hardware.Sensor;
import android.hardware.SensorManager;
import android.os.Build;
import android.os.SystemClock;
import androidx.core.content.ContextCompat;
import androidx.lifecycle.Lifecycle;
import androidx.lifecycle.LifecycleOwner;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;

/**
 * The app's step sensor: {@code start} runs {@link StepCounterService} for a workout, {@code pause} and
 * {@code resume} mark its pauses in the ledger and {@code stop} ends it; the service's readings arrive as
 * the events "stepCount" (the workout's steps so far), "pedestrianStatus" ("walking" or "stopped") and
 * "stepCounterError" (a code and a reason in Chinese). {@code elapsedRealtime} is the clock that runs
 * through sleep; {@code readLedger} and {@code clearLedger} serve a later launch that finds a workout the
 * service kept.
 */
@CapacitorPlugin(name = "StepCounter")
public class StepCounterPlugin extends Plugin implements StepCounterService.Listener {

    @Override
    public void load() {
        StepCounterService.setListener(this);
    }

    /**
     * A workout ends only through its own stop: a swipe from the recent apps or a rebuilt activity leaves the
     * service counting, and its notification (or the next launch) brings the page back to it.
     */
    @Override
    protected void handleOnDestroy() {
        StepCounterService.clearListener(this);
    }

    @PluginMethod
    public void start(PluginCall call) {
        Long workoutId = call.getLong("workoutId");
        if (workoutId == null) {
            call.reject("缺少运动的开始时间", "BAD_REQUEST");
            return;
        }
        Context context = getContext();
        SensorManager sensors = (SensorManager) context.getSystemService(Context.SENSOR_SERVICE);
        boolean hasCounter = sensors != null && sensors.getDefaultSensor(Sensor.TYPE_STEP_COUNTER) != null;
        boolean granted = Build.VERSION.SDK_INT < 29
            || ContextCompat.checkSelfPermission(context, Manifest.permission.ACTIVITY_RECOGNITION) == PackageManager.PERMISSION_GRANTED;
        Activity activity = getActivity();
        boolean inFront = activity instanceof LifecycleOwner
            && ((LifecycleOwner) activity).getLifecycle().getCurrentState().isAtLeast(Lifecycle.State.STARTED);
        CountingStartCheck.Verdict verdict = CountingStartCheck.decide(Build.VERSION.SDK_INT, hasCounter, granted, inFront);
        if (!verdict.allowed()) {
            call.reject(verdict.reason, verdict.code);
            return;
        }
        try {
            // A plain start while the app is in front: the service goes to the foreground itself, and a refusal
            // there ends it with a report instead of a crash.
            context.startService(StepCounterService.startIntent(context, workoutId));
            call.resolve();
        } catch (RuntimeException e) {
            call.reject("无法开始计步：" + e.getMessage(), "START_REFUSED", e);
        }
    }

    @PluginMethod
    public void pause(PluginCall call) {
        StepCounterService.markPaused(true);
        call.resolve();
    }

    @PluginMethod
    public void resume(PluginCall call) {
        StepCounterService.markPaused(false);
        call.resolve();
    }

    @PluginMethod
    public void stop(PluginCall call) {
        StepCounterService.end(getContext());
        call.resolve();
    }

    @PluginMethod
    public void elapsedRealtime(PluginCall call) {
        JSObject result = new JSObject();
        result.put("ms", SystemClock.elapsedRealtime());
        call.resolve(result);
    }

    /**
     * The workout the service keeps, if any. One its service may still count ({@code live}: the page was
     * reloaded, or the process killed while the workout ran) stays counting, for the page to take up again;
     * any other's service is ended, as nothing runs it any more.
     */
    @PluginMethod
    public void readLedger(PluginCall call) {
        JSObject result = new JSObject();
        try {
            WorkoutLedger.Snapshot kept = WorkoutLedger.readAsOf(
                StepCounterService.ledgerFile(getContext()),
                SystemClock.elapsedRealtime(),
                BootCount.of(getContext())
            );
            if (kept == null || !kept.live) getContext().stopService(StepCounterService.intent(getContext()));
            if (kept != null) {
                JSObject ledger = new JSObject();
                ledger.put("workoutId", kept.workoutId);
                ledger.put("steps", kept.steps);
                ledger.put("runningMs", kept.runningMs);
                ledger.put("writtenAt", kept.writtenAtWallMs);
                ledger.put("paused", kept.paused);
                ledger.put("live", kept.live);
                result.put("ledger", ledger);
            }
            call.resolve(result);
        } catch (IOException | RuntimeException e) {
            call.reject("无法读取计步记录：" + e.getMessage(), "LEDGER_UNREADABLE", e);
        }
    }

    /** Forgets the kept workout, ending its service if it still counts it. */
    @PluginMethod
    public void clearLedger(PluginCall call) {
        StepCounterService.end(getContext());
        call.resolve();
    }

    @Override
    public void onSteps(long steps) {
        JSObject data = new JSObject();
        data.put("steps", steps);
        notifyListeners("stepCount", data);
    }

    @Override
    public void onStatus(String status) {
        JSObject data = new JSObject();
        data.put("status", status);
        notifyListeners("pedestrianStatus", data);
    }

    @Override
    public void onFailure(String code, String message) {
        JSObject data = new JSObject();
        data.put("code", code);
        data.put("message", message);
        notifyListeners("stepCounterError", data);
    }
}
