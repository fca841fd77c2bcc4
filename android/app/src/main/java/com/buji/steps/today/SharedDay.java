package com.buji.steps.today;

import java.util.Properties;

/**
 * What the page tells the phone's side about a day: the step target (the page owns the targets) and the
 * steps of the day's stored workouts, written again whenever either changes.
 */
public final class SharedDay {

    public final String date;
    public final long stepTarget;
    public final long workoutSteps;

    public SharedDay(String date, long stepTarget, long workoutSteps) {
        this.date = date;
        this.stepTarget = stepTarget;
        this.workoutSteps = workoutSteps;
    }

    /** Whether the page could have written these values. */
    public static boolean isValid(String date, long stepTarget, long workoutSteps) {
        return date != null && date.matches("\\d{4}-\\d{2}-\\d{2}") && stepTarget >= 0 && workoutSteps >= 0;
    }

    /**
     * A count as the page's JSON brings it: a whole number arrives as an Integer, a Long or (past what an
     * Integer holds, or written as 8000.0) a Double; anything else, or a fraction, is -1.
     */
    public static long count(Object value) {
        if (value instanceof Integer || value instanceof Long) return ((Number) value).longValue();
        if (value instanceof Double) {
            double number = (Double) value;
            if (number == Math.rint(number) && Math.abs(number) < 1e15) return (long) number;
        }
        return -1;
    }

    public Properties toProperties() {
        Properties values = new Properties();
        values.setProperty("date", date);
        values.setProperty("stepTarget", Long.toString(stepTarget));
        values.setProperty("workoutSteps", Long.toString(workoutSteps));
        return values;
    }

    /** The day of a file, or null where it holds nothing the page could have written. */
    public static SharedDay fromProperties(Properties values) {
        if (values == null) return null;
        try {
            String date = values.getProperty("date");
            long target = Long.parseLong(values.getProperty("stepTarget", ""));
            long workouts = Long.parseLong(values.getProperty("workoutSteps", ""));
            return isValid(date, target, workouts) ? new SharedDay(date, target, workouts) : null;
        } catch (NumberFormatException malformed) {
            return null;
        }
    }
}
