package com.buji.steps.widget;

import android.app.PendingIntent;
import android.appwidget.AppWidgetManager;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.os.Handler;
import android.os.Looper;
import android.os.SystemClock;
import android.util.Log;
import android.view.View;
import android.widget.RemoteViews;
import com.buji.steps.R;
import com.buji.steps.today.TodayFiles;
import java.io.IOException;

/**
 * Draws every home-screen widget from today's files: at once when the page tells a change, at most once a
 * minute for the all-day ledger's batches and once every five seconds for a running workout's steps (a
 * change that comes sooner is drawn at the interval's end).
 */
public final class StepsWidgets {

    private static final String TAG = "StepsWidgets";
    private static final UpdateThrottle DAY_COUNT = new UpdateThrottle(60_000);
    private static final UpdateThrottle WORKOUT = new UpdateThrottle(5_000);
    private static final Handler MAIN = new Handler(Looper.getMainLooper());
    private static volatile long latestWorkoutSteps;

    private interface Draw {
        void run() throws IOException;
    }

    private StepsWidgets() {}

    public static void countChanged(Context context) {
        Context app = context.getApplicationContext();
        throttled(DAY_COUNT, () -> drawAll(app));
    }

    public static void workoutCounted(Context context, long steps) {
        latestWorkoutSteps = steps;
        Context app = context.getApplicationContext();
        // After the workout ended its file is gone, and a put-off draw writes nothing.
        throttled(WORKOUT, () -> {
            if (TodayFiles.writeRunningSteps(app, latestWorkoutSteps)) drawAll(app);
        });
    }

    private static void throttled(UpdateThrottle throttle, Draw draw) {
        long wait = throttle.ask(SystemClock.elapsedRealtime());
        if (wait == UpdateThrottle.NOW) {
            guarded(draw);
        } else if (wait > 0) {
            MAIN.postDelayed(() -> {
                throttle.drawn(SystemClock.elapsedRealtime());
                guarded(draw);
            }, wait);
        }
    }

    /** A draw that fails leaves the widget as it was: never a crash of the counting service that asked. */
    private static void guarded(Draw draw) {
        try {
            draw.run();
        } catch (IOException | RuntimeException failed) {
            Log.w(TAG, "the widgets were not drawn", failed);
        }
    }

    /** Draws every widget and sets the midnight redraw while there is one: after a boot, at midnight, when one is added or removed. */
    public static void restart(Context context) {
        MidnightAlarm.arm(context, drawAll(context));
    }

    /** Draws every widget; answers whether there is any. */
    public static boolean drawAll(Context context) {
        AppWidgetManager manager = AppWidgetManager.getInstance(context);
        int[] small = manager.getAppWidgetIds(new ComponentName(context, SmallStepsWidget.class));
        int[] medium = manager.getAppWidgetIds(new ComponentName(context, MediumStepsWidget.class));
        if (small.length + medium.length == 0) return false;
        WidgetText text = WidgetText.of(TodayFiles.snapshot(context, System.currentTimeMillis()));
        if (small.length > 0) manager.updateAppWidget(small, small(context, text));
        if (medium.length > 0) manager.updateAppWidget(medium, medium(context, text));
        return true;
    }

    private static RemoteViews small(Context context, WidgetText text) {
        RemoteViews views = common(context, R.layout.widget_steps_small, text);
        views.setTextViewText(R.id.widget_small_line, text.smallLine);
        return views;
    }

    private static RemoteViews medium(Context context, WidgetText text) {
        RemoteViews views = common(context, R.layout.widget_steps_medium, text);
        views.setTextViewText(R.id.widget_heading, text.heading);
        views.setTextViewText(R.id.widget_progress, text.progress);
        views.setTextViewText(R.id.widget_activity, text.activity);
        views.setViewVisibility(R.id.widget_activity, text.activity.isEmpty() ? View.GONE : View.VISIBLE);
        return views;
    }

    /** What both sizes show: the figure against the target, the bar, and a tap that opens the app. */
    private static RemoteViews common(Context context, int layout, WidgetText text) {
        RemoteViews views = new RemoteViews(context.getPackageName(), layout);
        views.setTextViewText(R.id.widget_figure, text.figure);
        views.setTextViewText(R.id.widget_of_target, text.ofTarget);
        views.setProgressBar(R.id.widget_bar, 100, text.percent, false);
        views.setContentDescription(R.id.widget_root, text.description);
        Intent open = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        views.setOnClickPendingIntent(
            R.id.widget_root,
            PendingIntent.getActivity(context, 0, open, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT)
        );
        return views;
    }
}
