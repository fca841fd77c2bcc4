package android.app;

public final class NotificationChannel {
    public NotificationChannel(String id, CharSequence name, int importance) {}

    public void setDescription(String description) {
        throw new UnsupportedOperationException();
    }

    public void setShowBadge(boolean showBadge) {
        throw new UnsupportedOperationException();
    }
}
