package com.buji.steps.today;

/**
 * Today's steps and step target as the phone's side can know them without the page: the all-day count where
 * all-day counting is on (it holds the workouts' steps too, unless it was switched on after them: the larger
 * of the two then), else the steps of the day's stored workouts.
 */
public final class TodaySnapshot {

    public final String date;
    public final long steps;
    /** 0 while the page has never told a target. */
    public final long stepTarget;
    public final boolean allDayOn;
    /** Null while no workout runs. */
    public final RunningWorkout running;

    private TodaySnapshot(String date, long steps, long stepTarget, boolean allDayOn, RunningWorkout running) {
        this.date = date;
        this.steps = steps;
        this.stepTarget = stepTarget;
        this.allDayOn = allDayOn;
        this.running = running;
    }

    /**
     * @param allDayToday the all-day ledger's steps on `today`
     * @param shared the page's last word, maybe of an earlier day (its workouts are then not today's, its
     *     target still the one the page carries on), or null
     */
    public static TodaySnapshot of(
        String today,
        boolean allDayOn,
        long allDayToday,
        SharedDay shared,
        RunningWorkout running
    ) {
        long workouts = shared != null && shared.date.equals(today) ? shared.workoutSteps : 0;
        long target = shared == null ? 0 : shared.stepTarget;
        return new TodaySnapshot(today, allDayOn ? Math.max(allDayToday, workouts) : workouts, target, allDayOn, running);
    }

    public boolean targetKnown() {
        return stepTarget > 0;
    }

    public boolean targetReached() {
        return targetKnown() && steps >= stepTarget;
    }
}
