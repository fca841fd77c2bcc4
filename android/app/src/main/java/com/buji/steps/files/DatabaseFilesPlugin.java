package com.buji.steps.files;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * The record database's files in the app's database folder: where its main file is (for an export to read
 * it) and setting it aside. The page closes its connection first.
 */
@CapacitorPlugin(name = "DatabaseFiles")
public class DatabaseFilesPlugin extends Plugin {

    @PluginMethod
    public void locate(PluginCall call) {
        String database = call.getString("database");
        if (database == null) {
            call.reject("缺少数据库名", "BAD_REQUEST");
            return;
        }
        File main = DatabaseAside.mainFile(folder(), database);
        JSObject result = new JSObject();
        result.put("path", main.getAbsolutePath());
        result.put("exists", main.isFile());
        call.resolve(result);
    }

    @PluginMethod
    public void setAside(PluginCall call) {
        String database = call.getString("database");
        if (database == null) {
            call.reject("缺少数据库名", "BAD_REQUEST");
            return;
        }
        try {
            JSObject result = new JSObject();
            result.put("keptAs", DatabaseAside.setAside(folder(), database, System.currentTimeMillis()));
            call.resolve(result);
        } catch (IOException e) {
            call.reject(e.getMessage(), "SET_ASIDE_FAILED", e);
        }
    }

    private File folder() {
        return getContext().getDatabasePath("x").getParentFile();
    }
}
