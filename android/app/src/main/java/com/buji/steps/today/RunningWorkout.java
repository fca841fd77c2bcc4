package com.buji.steps.today;

import java.util.Properties;

/** The workout that runs now, as the home screen shows it: its kind ("步行", "跑步", "登山") and its steps so far. */
public final class RunningWorkout {

    public final String kind;
    public final long steps;

    public RunningWorkout(String kind, long steps) {
        this.kind = kind;
        this.steps = steps;
    }

    public RunningWorkout withSteps(long next) {
        return new RunningWorkout(kind, next);
    }

    public Properties toProperties() {
        Properties values = new Properties();
        values.setProperty("kind", kind);
        values.setProperty("steps", Long.toString(steps));
        return values;
    }

    /** The workout of a file, or null where none runs or the file holds nothing usable. */
    public static RunningWorkout fromProperties(Properties values) {
        if (values == null) return null;
        String kind = values.getProperty("kind", "").trim();
        if (kind.isEmpty()) return null;
        try {
            long steps = Long.parseLong(values.getProperty("steps", "0"));
            return new RunningWorkout(kind, Math.max(0, steps));
        } catch (NumberFormatException malformed) {
            return new RunningWorkout(kind, 0);
        }
    }
}
