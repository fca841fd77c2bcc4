package android.appwidget;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

public class AppWidgetProvider extends BroadcastReceiver {
    public AppWidgetProvider() {}

    @Override
    public void onReceive(Context context, Intent intent) {
        throw new UnsupportedOperationException();
    }

    public void onDisabled(Context context) {
        throw new UnsupportedOperationException();
    }

    public void onUpdate(Context context, AppWidgetManager appWidgetManager, int[] appWidgetIds) {
        throw new UnsupportedOperationException();
    }
}
