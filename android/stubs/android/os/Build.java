package android.os;

public class Build {
    public static class VERSION {
        /** Read from the running system, as on a phone: a final field, never a compile-time constant. */
        public static final int SDK_INT = Integer.getInteger("android.sdk", 0);
    }

    public static class VERSION_CODES {
        public static final int O = 26;
        public static final int TIRAMISU = 33;
        public static final int UPSIDE_DOWN_CAKE = 34;
    }
}
