package android.app;

public class AlarmManager {
    public static final int RTC_WAKEUP = 0;
    public static final int RTC = 1;

    public void setAndAllowWhileIdle(int type, long triggerAtMillis, PendingIntent operation) {
        throw new UnsupportedOperationException();
    }

    public void cancel(PendingIntent operation) {
        throw new UnsupportedOperationException();
    }
}
