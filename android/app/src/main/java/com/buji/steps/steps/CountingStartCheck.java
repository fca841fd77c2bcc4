package com.buji.steps.steps;

/**
 * Whether a workout's step counting may start, decided before the service is asked to: a refusal is told
 * to the page with a code and a reason in Chinese instead of ending in a crash of the service. Android 10
 * and later read the step counter only with the activity-recognition permission, and Android 14 and later
 * refuse a "health" foreground service without it; a service started while the app is in the background is
 * refused too.
 */
public final class CountingStartCheck {

    public static final String NO_STEP_COUNTER = "NO_STEP_COUNTER";
    public static final String NO_PERMISSION = "NO_PERMISSION";
    public static final String IN_BACKGROUND = "IN_BACKGROUND";

    /** The answer: {@code code} is null when counting may start. */
    public static final class Verdict {

        public final String code;
        public final String reason;

        Verdict(String code, String reason) {
            this.code = code;
            this.reason = reason;
        }

        public boolean allowed() {
            return code == null;
        }
    }

    static final Verdict ALLOWED = new Verdict(null, null);

    private CountingStartCheck() {}

    public static Verdict decide(int sdkInt, boolean hasStepCounter, boolean activityRecognitionGranted, boolean appInForeground) {
        if (!hasStepCounter) return new Verdict(NO_STEP_COUNTER, "这台手机没有计步传感器");
        if (sdkInt >= 29 && !activityRecognitionGranted) {
            return new Verdict(NO_PERMISSION, "没有“健身运动”权限，请在系统设置中允许步迹使用后重新开始");
        }
        if (!appInForeground) return new Verdict(IN_BACKGROUND, "步迹不在前台，请打开步迹后重新开始");
        return ALLOWED;
    }
}
