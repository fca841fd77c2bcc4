package com.buji.steps.steps;

/**
 * Walking from a step on; stopped once no step has come for a while. Driven by the times of the steps and
 * of the checks its owner schedules at {@link #nextCheckAtMs()}, so a late check only reports the stop late.
 */
public final class PedestrianStatusClock {

    public static final String WALKING = "walking";
    public static final String STOPPED = "stopped";

    private final long stopAfterMs;
    private boolean walking;
    private long lastStepAtMs;

    public PedestrianStatusClock(long stopAfterMs) {
        this.stopAfterMs = stopAfterMs;
    }

    /** A step at {@code nowMs}; answers {@link #WALKING} when it starts a walk, else null. */
    public String onStep(long nowMs) {
        lastStepAtMs = nowMs;
        if (walking) return null;
        walking = true;
        return WALKING;
    }

    /** Answers {@link #STOPPED} when no step has come for the stop delay by {@code nowMs}, else null. */
    public String onCheck(long nowMs) {
        if (!walking || nowMs - lastStepAtMs < stopAfterMs) return null;
        walking = false;
        return STOPPED;
    }

    /** When a check can first report the stop; -1 while not walking. */
    public long nextCheckAtMs() {
        return walking ? lastStepAtMs + stopAfterMs : -1;
    }
}
