console.log("fixture main");
