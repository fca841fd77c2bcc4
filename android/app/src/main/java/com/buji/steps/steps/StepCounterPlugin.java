package com.buji.steps.steps;

import android.content.Context;
import android.hardware.Sensor;
import android.hardware.SensorManager;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's step sensor: {@code start} runs {@link StepCounterService} for a workout and {@code stop} ends
 * it; the service's readings arrive as the events "stepCount" (steps counted since the start), the
 * "pedestrianStatus" ("walking" or "stopped") and "stepCounterError".
 */
@CapacitorPlugin(name = "StepCounter")
public class StepCounterPlugin extends Plugin implements StepCounterService.Listener {

    @Override
    public void load() {
        StepCounterService.setListener(this);
    }

    /** With the app gone nobody would end the workout: its service ends with it. */
    @Override
    protected void handleOnDestroy() {
        StepCounterService.setListener(null);
        getContext().stopService(StepCounterService.intent(getContext()));
    }

    @PluginMethod
    public void start(PluginCall call) {
        SensorManager sensors = (SensorManager) getContext().getSystemService(Context.SENSOR_SERVICE);
        if (sensors == null || sensors.getDefaultSensor(Sensor.TYPE_STEP_COUNTER) == null) {
            call.reject("这台手机没有计步传感器", "NO_STEP_COUNTER");
            return;
        }
        try {
            ContextCompat.startForegroundService(getContext(), StepCounterService.intent(getContext()));
            call.resolve();
        } catch (RuntimeException e) {
            call.reject("无法开始计步：" + e.getMessage(), "START_FAILED", e);
        }
    }

    @PluginMethod
    public void stop(PluginCall call) {
        getContext().stopService(StepCounterService.intent(getContext()));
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
    public void onFailure(String message) {
        JSObject data = new JSObject();
        data.put("message", message);
        notifyListeners("stepCounterError", data);
    }
}
