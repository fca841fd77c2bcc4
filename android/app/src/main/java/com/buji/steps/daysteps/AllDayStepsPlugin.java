package com.buji.steps.daysteps;

import android.Manifest;
import android.content.Context;
import android.hardware.Sensor;
import android.hardware.SensorManager;
import android.os.Build;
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
        JSObject result = new JSObject();
        result.put("enabled", AllDayFiles.switchOf(getContext()).isOn());
        call.resolve(result);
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
        getContext().stopService(AllDayStepService.intent(getContext()));
        call.resolve();
    }

    @PluginMethod
    public void days(PluginCall call) {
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
                call.reject("系统没有允许后台计步，请稍后重试", "START_FAILED");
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
