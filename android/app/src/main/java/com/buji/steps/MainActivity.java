package com.buji.steps;

import android.os.Bundle;
import com.buji.steps.channels.AppChannelsPlugin;
import com.buji.steps.daysteps.AllDayStepsPlugin;
import com.buji.steps.permission.MotionPermissionPlugin;
import com.buji.steps.steps.StepCounterPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; those from npm packages are found by `npx cap sync`.
        registerPlugin(StepCounterPlugin.class);
        registerPlugin(MotionPermissionPlugin.class);
        registerPlugin(AppChannelsPlugin.class);
        registerPlugin(AllDayStepsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
