package com.buji.steps;

import android.os.Bundle;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import com.buji.steps.channels.AppChannelsPlugin;
import com.buji.steps.daysteps.AllDayStepsPlugin;
import com.buji.steps.files.DatabaseFilesPlugin;
import com.buji.steps.permission.MotionPermissionPlugin;
import com.buji.steps.reminders.StepRemindersPlugin;
import com.buji.steps.steps.StepCounterPlugin;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.WebViewListener;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; those from npm packages are found by `npx cap sync`.
        registerPlugin(StepCounterPlugin.class);
        registerPlugin(MotionPermissionPlugin.class);
        registerPlugin(AppChannelsPlugin.class);
        registerPlugin(AllDayStepsPlugin.class);
        registerPlugin(DatabaseFilesPlugin.class);
        registerPlugin(StepRemindersPlugin.class);
        super.onCreate(savedInstanceState);
        if (bridge == null) {
            // No web view could be had (missing or disabled on this phone): say so in the app's own words.
            setContentView(R.layout.no_webview);
            return;
        }
        bridge.addWebViewListener(new WebViewListener() {
            /**
             * A web view whose renderer died cannot be used again: a new activity brings a new one and loads the
             * page afresh, while the workout's service counts on and the page finds the workout in its ledger.
             */
            @Override
            public boolean onRenderProcessGone(WebView webView, RenderProcessGoneDetail detail) {
                recreate();
                return true;
            }
        });
    }
}
