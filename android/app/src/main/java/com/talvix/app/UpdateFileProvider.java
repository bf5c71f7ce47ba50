package com.talvix.app;

import androidx.core.content.FileProvider;

/**
 * Hands downloaded update packages to the system installer. A provider of its own (a class of its own,
 * so the manifest can hold it beside the shared one), limited to the updater's download folder.
 */
public class UpdateFileProvider extends FileProvider {}
