package com.buji.steps.permission;

/**
 * The activity-recognition permission as the app reports it: granted, denied (it may still be asked for) or
 * permanently denied (refused with "don't ask again", or refused twice on Android 11 and later, after which
 * the system shows no prompt and only the app's settings page can allow it).
 */
public final class ActivityPermissionStatus {

    public static final String GRANTED = "granted";
    public static final String DENIED = "denied";
    public static final String PERMANENTLY_DENIED = "permanentlyDenied";

    /** Android 10 made activity recognition a runtime permission; before it the step sensors need none. */
    public static final int FIRST_RUNTIME_SDK = 29;

    private ActivityPermissionStatus() {}

    /**
     * @param sdkInt the device's API level
     * @param capacitorState the state Capacitor keeps for the permission: "granted", "denied" (it remembers a
     *     refusal after which the system gave no rationale), "prompt" or "prompt-with-rationale"
     */
    public static String of(int sdkInt, String capacitorState) {
        if (sdkInt < FIRST_RUNTIME_SDK) return GRANTED;
        switch (capacitorState) {
            case "granted":
                return GRANTED;
            case "denied":
                return PERMANENTLY_DENIED;
            default:
                return DENIED;
        }
    }
}
