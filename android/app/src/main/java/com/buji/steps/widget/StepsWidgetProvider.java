package com.buji.steps.widget;

import android.appwidget.AppWidgetManager;
import android.appwidget.AppWidgetProvider;
import android.content.Context;

/** A size of the home-screen widget: every size is drawn afresh from today's files whenever Android asks. */
public abstract class StepsWidgetProvider extends AppWidgetProvider {

    @Override
    public void onUpdate(Context context, AppWidgetManager manager, int[] appWidgetIds) {
        StepsWidgets.restart(context);
    }

    /** The last widget of this size went: the midnight redraw stays only for the other size, if it is there. */
    @Override
    public void onDisabled(Context context) {
        StepsWidgets.restart(context);
    }
}
