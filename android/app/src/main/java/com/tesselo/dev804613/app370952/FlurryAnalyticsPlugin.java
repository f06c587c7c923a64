package com.tesselo.dev804613.app370952;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The analytics agent's SDK behind the app's analytics contract (src/platform/analytics/types.ts): one method per
 * call, with the same argument names. The set-up calls collect the builder's options and the version name; the
 * agent is built with the first event, so every option is in place by then.
 */
@CapacitorPlugin(name = "FlurryAnalytics")
public class FlurryAnalyticsPlugin extends Plugin {

    private FlurryAgent.Builder builder;
    private String apiKey;
    private boolean built;

    @PluginMethod
    public void buildFlurryBuilder(PluginCall call) {
        String key = call.getString("apiKey");
        if (key == null || key.isEmpty()) {
            call.reject("apiKey is missing");
            return;
        }
        apiKey = key;
        builder = new FlurryAgent.Builder();
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        if (!hasBuilder(call)) return;
        builder.withReportLocation(call.getBoolean("reportLocation", false));
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        if (!hasBuilder(call)) return;
        builder.withIncludeBackgroundSessionsInMetrics(call.getBoolean("includeBackgroundSessionsInMetrics", false));
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        if (!hasBuilder(call)) return;
        builder.withDataSaleOptOut(call.getBoolean("isOptOut", true));
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        FlurryAgent.setUserId(call.getString("userId", ""));
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        // The SDK takes the version name before it is built.
        FlurryAgent.setVersionName(call.getString("versionName", ""));
        call.resolve();
    }

    @PluginMethod
    public void logEventWithParameters(PluginCall call) {
        String eventId = call.getString("eventId");
        if (eventId == null || eventId.isEmpty()) {
            call.reject("eventId is missing");
            return;
        }
        if (!built) {
            if (!hasBuilder(call)) return;
            builder.build(getContext().getApplicationContext(), apiKey);
            built = true;
        }
        Map<String, String> parameters = new HashMap<>();
        JSObject given = call.getObject("parameters", new JSObject());
        for (Iterator<String> keys = given.keys(); keys.hasNext(); ) {
            String key = keys.next();
            parameters.put(key, given.optString(key));
        }
        FlurryEventRecordStatus status = FlurryAgent.logEvent(eventId, parameters);
        JSObject result = new JSObject();
        result.put("status", status.name());
        call.resolve(result);
    }

    private boolean hasBuilder(PluginCall call) {
        if (builder == null) {
            call.reject("buildFlurryBuilder was not called");
            return false;
        }
        return true;
    }
}
