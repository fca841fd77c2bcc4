package com.buji.steps.steps;

import android.content.Context;
import android.provider.Settings;

/** Which boot of the phone this is: a step counter's count starts from zero at each. */
public final class BootCount {

    private BootCount() {}

    /** 0 before Android 7, which does not count boots; a counter below its last reading still shows a reboot. */
    public static int of(Context context) {
        return Settings.Global.getInt(context.getContentResolver(), Settings.Global.BOOT_COUNT, 0);
    }
}
