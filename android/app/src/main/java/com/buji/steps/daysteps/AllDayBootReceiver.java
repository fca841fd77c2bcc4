package com.buji.steps.daysteps;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/** Brings all-day counting back after a reboot and after an update of the app, where it was on. */
public class AllDayBootReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        String action = intent.getAction();
        if (Intent.ACTION_BOOT_COMPLETED.equals(action) || Intent.ACTION_MY_PACKAGE_REPLACED.equals(action)) {
            AllDayStepService.startIfOn(context);
        }
    }
}
