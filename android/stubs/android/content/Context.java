package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public abstract class Context {
    public static final String ALARM_SERVICE = "alarm";
    public static final String NOTIFICATION_SERVICE = "notification";
    public static final String SENSOR_SERVICE = "sensor";
    public static final String POWER_SERVICE = "power";

    public abstract Object getSystemService(String name);

    public abstract Context getApplicationContext();

    public abstract String getPackageName();

    public abstract PackageManager getPackageManager();

    public abstract ContentResolver getContentResolver();

    public abstract File getFilesDir();

    public abstract File getDatabasePath(String name);

    public abstract ComponentName startService(Intent service);

    public abstract boolean stopService(Intent service);

    public abstract void startActivity(Intent intent);

    public final String getString(int resId) {
        throw new UnsupportedOperationException();
    }

    public final String getString(int resId, Object... formatArgs) {
        throw new UnsupportedOperationException();
    }
}
