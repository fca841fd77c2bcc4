package com.buji.steps.permission;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * The motion permission as Android's activity-recognition permission: its status, the system prompt, and
 * the app's settings page where a permanently denied permission can be allowed again. On Android 13 and
 * later the prompt also asks to show notifications, so the workout's ongoing notification can be seen;
 * the status reports activity recognition alone.
 */
@CapacitorPlugin(
    name = "MotionPermission",
    permissions = {
        @Permission(alias = MotionPermissionPlugin.ACTIVITY, strings = { Manifest.permission.ACTIVITY_RECOGNITION }),
        @Permission(alias = MotionPermissionPlugin.NOTIFICATIONS, strings = { Manifest.permission.POST_NOTIFICATIONS })
    }
)
public class MotionPermissionPlugin extends Plugin {

    static final String ACTIVITY = "activityRecognition";
    static final String NOTIFICATIONS = "notifications";

    @PluginMethod
    public void status(PluginCall call) {
        resolveStatus(call);
    }

    @PluginMethod
    public void request(PluginCall call) {
        if (Build.VERSION.SDK_INT < ActivityPermissionStatus.FIRST_RUNTIME_SDK) {
            resolveStatus(call);
            return;
        }
        String[] aliases = Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU
            ? new String[] { ACTIVITY, NOTIFICATIONS }
            : new String[] { ACTIVITY };
        requestPermissionForAliases(aliases, call, "afterRequest");
    }

    @PermissionCallback
    private void afterRequest(PluginCall call) {
        resolveStatus(call);
    }

    @PluginMethod
    public void openAppSettings(PluginCall call) {
        Intent intent = new Intent(
            Settings.ACTION_APPLICATION_DETAILS_SETTINGS,
            Uri.fromParts("package", getContext().getPackageName(), null)
        );
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        JSObject result = new JSObject();
        try {
            getContext().startActivity(intent);
            result.put("opened", true);
        } catch (ActivityNotFoundException e) {
            result.put("opened", false);
        }
        call.resolve(result);
    }

    private void resolveStatus(PluginCall call) {
        JSObject result = new JSObject();
        result.put("status", ActivityPermissionStatus.of(Build.VERSION.SDK_INT, getPermissionState(ACTIVITY).toString()));
        call.resolve(result);
    }
}
