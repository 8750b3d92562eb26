package id.brindlecove.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
