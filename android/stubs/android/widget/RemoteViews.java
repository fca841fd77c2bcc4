package android.widget;

import android.app.PendingIntent;

public class RemoteViews {
    public RemoteViews(String packageName, int layoutId) {}

    public void setTextViewText(int viewId, CharSequence text) {
        throw new UnsupportedOperationException();
    }

    public void setProgressBar(int viewId, int max, int progress, boolean indeterminate) {
        throw new UnsupportedOperationException();
    }

    public void setViewVisibility(int viewId, int visibility) {
        throw new UnsupportedOperationException();
    }

    public void setContentDescription(int viewId, CharSequence contentDescription) {
        throw new UnsupportedOperationException();
    }

    public void setOnClickPendingIntent(int viewId, PendingIntent pendingIntent) {
        throw new UnsupportedOperationException();
    }
}
