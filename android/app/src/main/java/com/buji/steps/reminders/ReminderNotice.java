package com.buji.steps.reminders;

/** A notice to show: which of the two, and its texts. */
public final class ReminderNotice {

    public enum Kind { DAILY, REACHED }

    public final Kind kind;
    public final String title;
    public final String text;

    ReminderNotice(Kind kind, String title, String text) {
        this.kind = kind;
        this.title = title;
        this.text = text;
    }
}
