package android.hardware;

public abstract class SensorManager {
    public static final int SENSOR_DELAY_FASTEST = 0;
    public static final int SENSOR_DELAY_NORMAL = 3;

    public Sensor getDefaultSensor(int type) {
        throw new UnsupportedOperationException();
    }

    public boolean registerListener(SensorEventListener listener, Sensor sensor, int samplingPeriodUs) {
        throw new UnsupportedOperationException();
    }

    public boolean registerListener(SensorEventListener listener, Sensor sensor, int samplingPeriodUs, int maxReportLatencyUs) {
        throw new UnsupportedOperationException();
    }

    public boolean flush(SensorEventListener listener) {
        throw new UnsupportedOperationException();
    }

    public void unregisterListener(SensorEventListener listener) {
        throw new UnsupportedOperationException();
    }
}
