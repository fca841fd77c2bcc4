package com.buji.steps.steps;

/**
 * Lets an action (posting a notification, writing a ledger) run at most once per interval while changes
 * stream in, and never loses the last change: a change inside the interval asks for one run when it ends.
 * Driven by its owner's clock and timer, so it stays plain.
 */
public final class AtMostOncePerInterval {

    /** {@link #onChange} answers this when a run is already due and nothing more is to be scheduled. */
    public static final long ALREADY_DUE = -1;

    private final long intervalMs;
    private long lastRunAtMs = Long.MIN_VALUE;
    private boolean pending;
    private boolean due;

    public AtMostOncePerInterval(long intervalMs) {
        this.intervalMs = intervalMs;
    }

    /**
     * A change at {@code nowMs}: answers 0 to run now, a delay in milliseconds after which to call
     * {@link #onTimer}, or {@link #ALREADY_DUE} when such a call is already scheduled.
     */
    public long onChange(long nowMs) {
        pending = true;
        if (due) return ALREADY_DUE;
        long wait = lastRunAtMs == Long.MIN_VALUE ? 0 : lastRunAtMs + intervalMs - nowMs;
        if (wait <= 0) {
            ran(nowMs);
            return 0;
        }
        due = true;
        return wait;
    }

    /** The scheduled time came: answers whether to run (a change is waiting). */
    public boolean onTimer(long nowMs) {
        due = false;
        if (!pending) return false;
        ran(nowMs);
        return true;
    }

    /** Whether a change has not been acted on yet (for a last run when the owner stops). */
    public boolean pending() {
        return pending;
    }

    /** The owner ran the action outside the schedule (for example a write that cannot wait). */
    public void ran(long nowMs) {
        pending = false;
        lastRunAtMs = nowMs;
    }
}
