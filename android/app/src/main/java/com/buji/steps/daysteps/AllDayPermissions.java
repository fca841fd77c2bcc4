package com.buji.steps.daysteps;

/**
 * What all-day counting needs from the user on each Android version: the activity-recognition permission
 * from Android 10 (without it Android 14 refuses a health service, and the counter says nothing), and from
 * Android 13 the right to show its notification, the price of counting in the background.
 */
public final class AllDayPermissions {

    public static final int FIRST_ACTIVITY_RECOGNITION_SDK = 29;
    public static final int FIRST_NOTIFICATION_PERMISSION_SDK = 33;

    /** Why counting cannot be switched on; null when nothing stands in the way. */
    public static String refusal(int sdk, boolean activityGranted, boolean notificationsGranted) {
        if (sdk >= FIRST_ACTIVITY_RECOGNITION_SDK && !activityGranted) return "activityRecognition";
        if (sdk >= FIRST_NOTIFICATION_PERMISSION_SDK && !notificationsGranted) return "notifications";
        return null;
    }

    /** Whether the service may start now (after a boot or an update, nobody can be asked). */
    public static boolean mayStart(int sdk, boolean activityGranted) {
        return sdk < FIRST_ACTIVITY_RECOGNITION_SDK || activityGranted;
    }

    private AllDayPermissions() {}
}
