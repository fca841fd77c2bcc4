package com.buji.steps.reminders;

import android.Manifest;
import android.os.Build;
import com.buji.steps.today.LocalDay;
import com.buji.steps.today.RunningWorkout;
import com.buji.steps.today.SharedDay;
import com.buji.steps.today.TodayChanges;
import com.buji.steps.today.TodayFiles;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.IOException;

/**
 * The reminders for the page: their settings (asking for the notification permission where they will
 * notify), and what the page tells of today (the step target, the stored workouts' steps, the running
 * workout's kind), which the reminders and the home-screen widget read when the page is gone.
 */
@CapacitorPlugin(
    name = "StepReminders",
    permissions = { @Permission(alias = StepRemindersPlugin.NOTIFICATIONS, strings = { Manifest.permission.POST_NOTIFICATIONS }) }
)
public class StepRemindersPlugin extends Plugin {

    static final String NOTIFICATIONS = "notifications";
    private static final int FIRST_NOTIFICATION_PERMISSION_SDK = 33;

    /** A force-stopped app loses its alarms until it is opened again: opening it sets the reminder's again. */
    @Override
    public void load() {
        ReminderAlarm.arm(getContext());
    }

    @PluginMethod
    public void settings(PluginCall call) {
        ReminderSettings settings = ReminderFiles.settings(getContext());
        JSObject result = new JSObject();
        result.put("dailyOn", settings.dailyOn);
        result.put("dailyAt", LocalDay.formatTime(settings.dailyAt));
        result.put("reachedOn", settings.reachedOn);
        result.put("quietOn", settings.quietOn);
        result.put("quietFrom", LocalDay.formatTime(settings.quietFrom));
        result.put("quietUntil", LocalDay.formatTime(settings.quietUntil));
        // Notifications switched off in the system's settings silence every reminder: the page says so.
        result.put("notificationsAllowed", ReminderNotifier.mayNotify(getContext()));
        call.resolve(result);
    }

    @PluginMethod
    public void save(PluginCall call) {
        ReminderSettings next = settingsOf(call);
        if (next == null) {
            call.reject("提醒时间无效", "INVALID_SETTINGS");
            return;
        }
        if (next.switchesOnFrom(ReminderFiles.settings(getContext())) && !notificationsAllowed()) {
            requestPermissionForAlias(NOTIFICATIONS, call, "afterPermission");
            return;
        }
        keep(call, next);
    }

    @PermissionCallback
    private void afterPermission(PluginCall call) {
        ReminderSettings next = settingsOf(call);
        if (next == null || !notificationsAllowed()) {
            JSObject result = new JSObject();
            result.put("saved", false);
            result.put("refused", NOTIFICATIONS);
            call.resolve(result);
            return;
        }
        keep(call, next);
    }

    @PluginMethod
    public void shareDay(PluginCall call) {
        String date = call.getString("date");
        // PluginCall.getLong takes only a Long, and a small count arrives as an Integer.
        long target = SharedDay.count(call.getData().opt("stepTarget"));
        long workouts = SharedDay.count(call.getData().opt("workoutSteps"));
        if (!SharedDay.isValid(date, target, workouts)) {
            call.reject("今日目标无效", "INVALID_DAY");
            return;
        }
        try {
            TodayFiles.writeSharedDay(getContext(), new SharedDay(date, target, workouts));
        } catch (IOException e) {
            call.reject("无法保存今日目标：" + e.getMessage(), "WRITE_FAILED", e);
            return;
        }
        TodayChanges.dayShared(getContext());
        call.resolve();
    }

    @PluginMethod
    public void shareWorkout(PluginCall call) {
        String kind = call.getString("kind");
        if (kind == null || kind.trim().isEmpty()) {
            TodayChanges.workoutEnded(getContext());
            call.resolve();
            return;
        }
        try {
            TodayFiles.writeRunning(getContext(), new RunningWorkout(kind.trim(), 0));
        } catch (IOException e) {
            call.reject("无法保存运动状态：" + e.getMessage(), "WRITE_FAILED", e);
            return;
        }
        TodayChanges.dayShared(getContext());
        call.resolve();
    }

    private boolean notificationsAllowed() {
        return Build.VERSION.SDK_INT < FIRST_NOTIFICATION_PERMISSION_SDK || getPermissionState(NOTIFICATIONS) == PermissionState.GRANTED;
    }

    private void keep(PluginCall call, ReminderSettings next) {
        try {
            ReminderFiles.writeSettings(getContext(), next);
        } catch (IOException e) {
            call.reject("无法保存提醒设置：" + e.getMessage(), "WRITE_FAILED", e);
            return;
        }
        ReminderAlarm.arm(getContext());
        JSObject result = new JSObject();
        result.put("saved", true);
        call.resolve(result);
    }

    /** The settings the page sent, or null where a time is not one. */
    private static ReminderSettings settingsOf(PluginCall call) {
        int dailyAt = LocalDay.parseTime(call.getString("dailyAt"));
        int quietFrom = LocalDay.parseTime(call.getString("quietFrom"));
        int quietUntil = LocalDay.parseTime(call.getString("quietUntil"));
        if (dailyAt < 0 || quietFrom < 0 || quietUntil < 0) return null;
        return new ReminderSettings(
            Boolean.TRUE.equals(call.getBoolean("dailyOn")),
            dailyAt,
            Boolean.TRUE.equals(call.getBoolean("reachedOn")),
            Boolean.TRUE.equals(call.getBoolean("quietOn")),
            quietFrom,
            quietUntil
        );
    }
}
