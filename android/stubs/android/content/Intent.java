package android.content;

import android.net.Uri;

public class Intent {
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
    public static final String ACTION_BOOT_COMPLETED = "android.intent.action.BOOT_COMPLETED";
    public static final String ACTION_MY_PACKAGE_REPLACED = "android.intent.action.MY_PACKAGE_REPLACED";
    public static final String ACTION_TIMEZONE_CHANGED = "android.intent.action.TIMEZONE_CHANGED";
    public static final String ACTION_TIME_CHANGED = "android.intent.action.TIME_SET";

    public String getAction() {
        throw new UnsupportedOperationException();
    }

    public Intent(Context packageContext, Class<?> cls) {}

    public Intent(String action, Uri uri) {}

    public Intent(String action) {}

    public Intent putExtra(String name, long value) {
        throw new UnsupportedOperationException();
    }

    public boolean hasExtra(String name) {
        throw new UnsupportedOperationException();
    }

    public long getLongExtra(String name, long defaultValue) {
        throw new UnsupportedOperationException();
    }

    public Intent setAction(String action) {
        throw new UnsupportedOperationException();
    }

    public Intent addFlags(int flags) {
        throw new UnsupportedOperationException();
    }
}
