package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.os.IBinder;

public abstract class Service extends ContextWrapper {
    public static final int START_STICKY = 1;
    public static final int START_NOT_STICKY = 2;
    public static final int START_REDELIVER_INTENT = 3;

    public Service() {
        super(null);
    }

    public void onCreate() {
        throw new UnsupportedOperationException();
    }

    public int onStartCommand(Intent intent, int flags, int startId) {
        throw new UnsupportedOperationException();
    }

    public void onDestroy() {
        throw new UnsupportedOperationException();
    }

    public abstract IBinder onBind(Intent intent);

    public final void stopSelf() {
        throw new UnsupportedOperationException();
    }
}
