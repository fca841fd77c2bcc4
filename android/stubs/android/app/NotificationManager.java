package android.app;

public class NotificationManager {
    public static final int IMPORTANCE_MIN = 1;
    public static final int IMPORTANCE_LOW = 2;
    public static final int IMPORTANCE_DEFAULT = 3;

    public void createNotificationChannel(NotificationChannel channel) {
        throw new UnsupportedOperationException();
    }

    public void notify(int id, Notification notification) {
        throw new UnsupportedOperationException();
    }
}
