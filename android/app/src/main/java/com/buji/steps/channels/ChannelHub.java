package com.buji.steps.channels;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * Where the app meets the outside components (the ad host, the product plugin) by channel name: a native
 * host registers under its channel, the app's method calls on that channel go to it, and the host's events
 * and calls into the app go to the app. A channel without a host answers every call with
 * {@link #MISSING_PLUGIN}, which the app takes as the component being absent, as in a browser without one.
 */
public final class ChannelHub {

    public static final String MISSING_PLUGIN = "MISSING_PLUGIN";

    /** The answer to one method call: exactly one of the two, once. */
    public interface Reply {
        void success(Object result);

        void error(String code, String message);
    }

    /** A native component serving one channel. */
    public interface Host {
        void onMethodCall(String method, Object arguments, Reply reply);
    }

    /** How messages reach the app's web view. */
    public interface App {
        void call(int callId, String channel, String method, Object arguments);

        void event(String channel, Object event);

        void eventError(String channel, String code, String message);
    }

    private static final ChannelHub SHARED = new ChannelHub();

    private final Map<String, Host> hosts = new HashMap<>();
    private final Map<Integer, Reply> waitingForApp = new HashMap<>();
    private App app;
    private int nextCallId = 1;

    /** The process's hub: hosts register here before or after the app's plugin attaches. */
    public static ChannelHub shared() {
        return SHARED;
    }

    public synchronized void registerHost(String channel, Host host) {
        hosts.put(channel, host);
    }

    public synchronized void attachApp(App app) {
        this.app = app;
    }

    /** The app is gone: its calls still waiting fail, and later ones fail at once. */
    public void detachApp() {
        List<Reply> waiting;
        synchronized (this) {
            app = null;
            waiting = new ArrayList<>(waitingForApp.values());
            waitingForApp.clear();
        }
        for (Reply reply : waiting) reply.error(MISSING_PLUGIN, "the app has closed");
    }

    /** App to host. */
    public void invoke(String channel, String method, Object arguments, Reply reply) {
        Host host;
        synchronized (this) {
            host = hosts.get(channel);
        }
        if (host == null) {
            reply.error(MISSING_PLUGIN, "No native host on channel " + channel + " for method " + method);
            return;
        }
        host.onMethodCall(method, arguments, reply);
    }

    /** Host to app; the app's answer arrives through {@link #answerFromApp} or {@link #errorFromApp}. */
    public void callApp(String channel, String method, Object arguments, Reply reply) {
        App target;
        int callId;
        synchronized (this) {
            target = app;
            callId = nextCallId++;
            if (target != null) waitingForApp.put(callId, reply);
        }
        if (target == null) {
            reply.error(MISSING_PLUGIN, "No app listens on channel " + channel + " for method " + method);
            return;
        }
        target.call(callId, channel, method, arguments);
    }

    public void answerFromApp(int callId, Object result) {
        Reply reply = takeWaiting(callId);
        if (reply != null) reply.success(result);
    }

    public void errorFromApp(int callId, String code, String message) {
        Reply reply = takeWaiting(callId);
        if (reply != null) reply.error(code, message);
    }

    /** An event of a host's event channel; dropped while no app listens, as a broadcast without listeners. */
    public void emit(String channel, Object event) {
        App target = currentApp();
        if (target != null) target.event(channel, event);
    }

    public void emitError(String channel, String code, String message) {
        App target = currentApp();
        if (target != null) target.eventError(channel, code, message);
    }

    private synchronized App currentApp() {
        return app;
    }

    private synchronized Reply takeWaiting(int callId) {
        return waitingForApp.remove(callId);
    }
}
