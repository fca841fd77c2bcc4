package android.app;

import android.view.ContextThemeWrapper;

public class Activity extends ContextThemeWrapper {
    protected void onCreate(android.os.Bundle savedInstanceState) {
        throw new UnsupportedOperationException();
    }

    public boolean isFinishing() {
        throw new UnsupportedOperationException();
    }

    public boolean isChangingConfigurations() {
        throw new UnsupportedOperationException();
    }

    public void setContentView(int layoutResID) {
        throw new UnsupportedOperationException();
    }

    public void recreate() {
        throw new UnsupportedOperationException();
    }
}
