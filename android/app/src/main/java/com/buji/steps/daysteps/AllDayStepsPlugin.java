package com.buji.steps.daysteps;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.hardware.Sensor;
import android.hardware.SensorManager;
import android.net.Uri;
import android.os.Build;
import android.os.PowerManager;
import android.provider.Settings;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.IOException;
import java.util.Map;

/**
 * All-day counting for the page: whether the phone can, the switch (asking for the permissions it needs),
 * and the day totals of the ledger.
 */
@CapacitorPlugin(
    name = "AllDaySteps",
    permissions = {
        @Permission(alias = AllDayStepsPlugin.ACTIVITY, strings = { Manifest.permission.ACTIVITY_RECOGNITION }),
        @Permission(alias = AllDayStepsPlugin.NOTIFICATIONS, strings = { Manifest.permission.POST_NOTIFICATIONS })
    }
)
public class AllDayStepsPlugin extends Plugin {

    static final String ACTIVITY = "activityRecognition";
    static final String NOTIFICATIONS = "notifications";

    @PluginMethod
    public void availability(PluginCall call) {
        SensorManager sensors = (SensorManager) getContext().getSystemService(Context.SENSOR_SERVICE);
        boolean counts = sensors != null && sensors.getDefaultSensor(Sensor.TYPE_STEP_COUNTER) != null;
        JSObject result = new JSObject();
        result.put("availability", counts ? "available" : "noStepCounter");
        call.resolve(result);
    }

    @PluginMethod
    public void status(PluginCall call) {
        call.resolve(health(AllDayStepService.isRunning()));
    }

    /**
     * Called whenever the app comes to the front: where the switch is on and the service is not running (the
     * system ended it, or refused its restart from the background), it is started again from here, where
     * Android allows it. Answers as {@code status} does.
     */
    @PluginMethod
    public void keepCounting(PluginCall call) {
        boolean running = AllDayStepService.isRunning();
        if (!running && AllDayFiles.switchOf(getContext()).isOn()) running = AllDayStepService.startIfOn(getContext());
        call.resolve(health(running));
    }

    @PluginMethod
    public void enable(PluginCall call) {
        if (refusal() == null) {
            switchOn(call);
            return;
        }
        String[] aliases = Build.VERSION.SDK_INT >= AllDayPermissions.FIRST_NOTIFICATION_PERMISSION_SDK
            ? new String[] { ACTIVITY, NOTIFICATIONS }
            : new String[] { ACTIVITY };
        requestPermissionForAliases(aliases, call, "afterPermissions");
    }

    @PermissionCallback
    private void afterPermissions(PluginCall call) {
        String refused = refusal();
        if (refused != null) {
            JSObject result = new JSObject();
            result.put("enabled", false);
            result.put("refused", refused);
            call.resolve(result);
            return;
        }
        switchOn(call);
    }

    @PluginMethod
    public void disable(PluginCall call) {
        try {
            AllDayFiles.switchOf(getContext()).set(false);
        } catch (IOException e) {
            call.reject("无法关闭全天计步：" + e.getMessage(), "SWITCH_FAILED", e);
            return;
        }
        if (!getContext().stopService(AllDayStepService.intent(getContext()))) {
            // Not running: it cannot forget its last reading itself, so the time off would count.
            DayLedgerFile file = AllDayFiles.ledgerOf(getContext());
            DayStepLedger ledger = file.read();
            ledger.forgetLastReading();
            try {
                file.write(ledger);
            } catch (IOException e) {
                call.reject("无法关闭全天计步：" + e.getMessage(), "SWITCH_FAILED", e);
                return;
            }
        }
        call.resolve();
    }

    /** The day totals, once the sensor hub has handed over the batch it holds. */
    @PluginMethod
    public void days(PluginCall call) {
        AllDayStepService.flushThen(getContext(), () -> {
            JSArray days = new JSArray();
            for (Map.Entry<String, Long> day : AllDayFiles.ledgerOf(getContext()).read().days().entrySet()) {
                JSObject entry = new JSObject();
                entry.put("date", day.getKey());
                entry.put("steps", day.getValue());
                days.put(entry);
            }
            JSObject result = new JSObject();
            result.put("days", days);
            call.resolve(result);
        });
    }

    /**
     * The hour buckets of the days the ledger keeps, once the sensor hub has handed over its batch:
     * { hours: [{ date, hour (0-23), steps }] }, oldest first.
     */
    @PluginMethod
    public void hours(PluginCall call) {
        AllDayStepService.flushThen(getContext(), () -> {
            JSArray hours = new JSArray();
            for (Map.Entry<String, Long> bucket : AllDayFiles.ledgerOf(getContext()).read().hours().entrySet()) {
                String[] dateAndHour = bucket.getKey().split(" ");
                JSObject entry = new JSObject();
                entry.put("date", dateAndHour[0]);
                entry.put("hour", Integer.parseInt(dateAndHour[1]));
                entry.put("steps", bucket.getValue());
                hours.put(entry);
            }
            JSObject result = new JSObject();
            result.put("hours", hours);
            call.resolve(result);
        });
    }

    /** Whether the system spares the app its battery optimisation, which may stop counting in the background. */
    @PluginMethod
    public void batteryExemption(PluginCall call) {
        PowerManager power = (PowerManager) getContext().getSystemService(Context.POWER_SERVICE);
        JSObject result = new JSObject();
        result.put("exempt", power != null && power.isIgnoringBatteryOptimizations(getContext().getPackageName()));
        call.resolve(result);
    }

    /** Opens the system's question to spare the app, or its list of apps where a phone lacks the question. */
    @PluginMethod
    public void requestBatteryExemption(PluginCall call) {
        Intent ask = new Intent(
            Settings.ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS,
            Uri.fromParts("package", getContext().getPackageName(), null)
        );
        JSObject result = new JSObject();
        result.put("opened", open(ask) || open(new Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS)));
        call.resolve(result);
    }

    private boolean open(Intent intent) {
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException | SecurityException e) {
            return false;
        }
    }

    /** The switch, and while it is on whether counting runs, or why it is paused. */
    private JSObject health(boolean running) {
        boolean on = AllDayFiles.switchOf(getContext()).isOn();
        String state = AllDayHealth.state(on, running);
        JSObject result = new JSObject();
        result.put("enabled", on);
        result.put("state", state);
        String recorded = AllDayFiles.healthOf(getContext()).reason();
        if (AllDayHealth.PAUSED.equals(state)) result.put("reason", AllDayHealth.pausedReason(recorded));
        // While running, only the service itself records a reason (its ledger could not be written).
        else if (AllDayHealth.RUNNING.equals(state) && AllDayStepService.isRunning() && recorded != null) {
            result.put("reason", recorded);
        }
        return result;
    }

    private String refusal() {
        return AllDayPermissions.refusal(
            Build.VERSION.SDK_INT,
            getPermissionState(ACTIVITY) == PermissionState.GRANTED,
            getPermissionState(NOTIFICATIONS) == PermissionState.GRANTED
        );
    }

    private void switchOn(PluginCall call) {
        AllDaySwitch onOff = AllDayFiles.switchOf(getContext());
        try {
            onOff.set(true);
            if (!AllDayStepService.startIfOn(getContext())) {
                onOff.set(false);
                String reason = AllDayFiles.healthOf(getContext()).reason();
                call.reject(reason == null ? "系统没有允许后台计步，请稍后重试" : reason, "START_FAILED");
                return;
            }
        } catch (IOException e) {
            call.reject("无法保存全天计步的开关：" + e.getMessage(), "SWITCH_FAILED", e);
            return;
        }
        JSObject result = new JSObject();
        result.put("enabled", true);
        call.resolve(result);
    }
}
